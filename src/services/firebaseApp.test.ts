/**
 * @jest-environment node
 */
import { loadFirebaseApp } from './firebaseApp';

const config = {
  apiKey: 'demo-key',
  authDomain: 'demo-test.firebaseapp.com',
  projectId: 'demo-test',
  appId: '1:1:web:1',
};

describe('loadFirebaseApp', () => {
  it('starts one app per name and answers it again on later calls', async () => {
    // Both calls are made before either has settled, so the second must find the promise the first
    // one stored under 'one'. Keeping only the finished app would send both through the start-up
    // steps.
    const [first, again] = await Promise.all([
      loadFirebaseApp(config, 'one'),
      loadFirebaseApp(config, 'one'),
    ]);
    const other = await loadFirebaseApp({ ...config, projectId: 'demo-other' }, 'two');
    expect(again).toBe(first);
    expect(first.options.projectId).toBe('demo-test');
    expect(other).not.toBe(first);
    expect(other.options.projectId).toBe('demo-other');
  });
});
