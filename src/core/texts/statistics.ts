// Texts of the statistics screens, exactly as a person sees them.
export const statisticsTexts = {
  // The charts' text alternatives
  figure: '{label}, {amount}',
  figureSeparator: '; ',
  chart: '{title}: {figures}',
  chartNoExpenses: '{title}: no expense entries',
  chartNoIncome: '{title}: no income entries',

  // The period view
  last30Days: 'Last 30 Days',
  last3Months: 'Last 3 Months',
  last6Months: 'Last 6 Months',
  oneYear: '1 year',
  range: '{start} - {end}',
  periodRowExpense: '-{currency}  {number}',
  periodRowIncome: '+{currency}  {number}',
  expenseStructure: 'expenses structure',
  incomeStructure: 'income structure',
  expenseHeading: 'Expense : ',
  incomeHeading: 'Income : ',
  noExpensesInRange: 'No expenses found for the selected date range',
  noIncomeInRange: 'No Income Found for the selected date range',
  noChart: 'Chart Not Available',
  totalLabel: 'Total Amount',
} as const satisfies Record<string, string>;
