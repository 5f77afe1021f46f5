import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

// A screen written with every kind of text the lint must refuse, one per line, and the strings it
// must let through (test ids, roles, styles, the keys given to text(), marks).
const SCREEN = [
  "import { Text, View } from 'react-native';",
  "import { DialogButtons } from '@/controls/DialogButtons';",
  "import { text } from '@/core/texts/text';",
  "import { toast } from '@/shell/toast';",
  'export function Probe({ on, name, close }: { on: boolean; name: string; close: () => void }) {',
  "  if (on) toast.error('Nothing was saved');",
  '  return (',
  '    <View testID="probe" accessibilityRole="header" pointerEvents="none" style={{ alignItems: \'center\' }}>',
  '      <Text>Hello there</Text>',
  "      <Text>{'Written in place'}</Text>",
  '      <Text accessibilityLabel="Spoken name">×</Text>',
  "      <Text accessibilityLabel={on ? 'On' : 'Off'}>{text('common.ok')}</Text>",
  "      <Text aria-label={`Close ${name}`}>{text(on ? 'home.hello' : 'common.ok')}</Text>",
  "      <DialogButtons quiet={{ text: 'Cancel', label: text('menu.cancel'), onPress: close }} />",
  "      <Text accessibilityLabel={text('home.helloName', { name })} testID={`row-${name}`}>",
  '        {name}',
  '      </Text>',
  '    </View>',
  '  );',
  '}',
].join('\n');

// The lines above that hold a text written in place, with the rule that refuses it.
const REFUSED = [
  [6, 'no-restricted-syntax'],
  [9, 'react/jsx-no-literals'],
  [10, 'react/jsx-no-literals'],
  [11, 'no-restricted-syntax'],
  [12, 'no-restricted-syntax'],
  [12, 'no-restricted-syntax'],
  [13, 'no-restricted-syntax'],
  [14, 'no-restricted-syntax'],
];

function lint(filePath: string): [number, string][] {
  const run = spawnSync(
    join(root, 'node_modules/.bin/eslint'),
    // The cycle check cannot follow the imports of a file that is not on disk; it is not what is tested.
    ['--stdin', '--stdin-filename', filePath, '--format', 'json', '--rule', 'import/no-cycle: off'],
    // The test runner's own settings (NODE_ENV=test among them) are not the linter's.
    { cwd: root, input: SCREEN, encoding: 'utf8' },
  );
  if (!run.stdout) throw new Error(`eslint gave no report: ${run.stderr} ${String(run.error)}`);
  const [report] = JSON.parse(run.stdout) as { messages: { line: number; ruleId: string | null }[] }[];
  return report.messages.map((message) => [message.line, message.ruleId ?? 'parse error']);
}

describe('the lint rule against texts written in place', () => {
  it.each(['src/screens/home/Probe.tsx', 'src/controls/Probe.tsx', 'src/shell/Probe.tsx'])(
    'refuses each text and nothing else in %s',
    (filePath) => {
      expect(lint(filePath).sort()).toEqual([...REFUSED].sort());
    },
  );
});
