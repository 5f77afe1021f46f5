// Texts of the home tab, exactly as a person sees or hears them.
export const homeTexts = {
  hello: 'Hello',
  helloName: 'Hello {name}',
  initial: '{name} initial',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  dayEntries: 'entries of the chosen day',
  expenseRow: 'expense {amount} {category}',
  incomeRow: 'income {amount} {category}',
  rowHint: 'Opens the entry to edit it',
  dayIncome: 'Income {amount}',
  dayExpense: 'Expense {amount}',
  dayBalance: 'Balance {amount}',
  calendarToday: 'Today',
  dayChosenWithEntries: 'chosen, with entries',
  dayChosenNoEntries: 'chosen, no entries',
  dayWithEntries: 'with entries',
} as const satisfies Record<string, string>;
