import { configure } from '@testing-library/react-native';
import { forgetDateDialogs } from './src/testing/systemDateDialog';

// Screens load on first use, so the first render of a flow waits for its module; a cold test run
// on a busy machine can take longer for that than the default second.
configure({ asyncUtilTimeout: 5000 });

// A date dialog a test left open is not the next test's.
afterEach(() => forgetDateDialogs());
