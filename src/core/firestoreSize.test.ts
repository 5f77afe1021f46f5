/*
 * Checks the byte counts from single texts up through values and maps to a whole document, each
 * level adding up the one below.
 */
import { documentNameSize, documentSize, textSize, valueSize } from './firestoreSize';

describe('Firestore document size', () => {
  it.each([
    ['plain letters', 'abc', 4],
    ['an empty text', '', 1],
    ['two-byte letters', 'é€', 2 + 3 + 1],
    ['a character outside the basic plane', '😀', 5],
  ])('counts %s as UTF-8 bytes and one', (_case, text, size) => {
    expect(textSize(text)).toBe(size);
  });

  it.each([
    ['a number', 12.5, 8],
    ['a boolean', false, 1],
    ['null', null, 1],
    ['a list', ['ab', 1], 3 + 8],
    ['a map, names included', { id: 'x', n: 1 }, 3 + 2 + 2 + 8],
    ['a map with an undefined field left out', { a: undefined, b: true }, 2 + 1],
  ])('counts %s', (_case, value, size) => {
    expect(valueSize(value)).toBe(size);
  });

  it('matches the documented example of a task document', () => {
    const path = ['users', 'jeff', 'tasks', 'my_task_id'];
    // 16 for the name itself, then 6 + 5 + 6 + 11 for the four parts, each with its extra byte.
    expect(documentNameSize(path)).toBe(44);
    const fields = { type: 'Personal', done: false, priority: 1, description: 'Learn Cloud Firestore' };
    // The fields take 14 + 6 + 17 + 34 = 71 bytes, so 44 + 71 + 32 = 147.
    expect(documentSize(path, fields)).toBe(147);
  });
});
