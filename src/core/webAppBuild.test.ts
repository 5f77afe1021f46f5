/*
 * A missing last build marks a first run, which must not count as a new build.
 */
import { isNewBuild } from './webAppBuild';

describe('isNewBuild', () => {
  it.each([
    ['the first run', undefined, 'b1', false],
    ['the same build again', 'b1', 'b1', false],
    ['another build', 'b1', 'b2', true],
  ])('%s: %p then %p is new: %p', (_case, lastRun, running, expected) => {
    expect(isNewBuild(lastRun, running)).toBe(expected);
  });
});
