import { createId } from './store';

describe('operations', () => {
  test('createId: time in base 36, a dash, six random base-36 characters', () => {
    const before = Date.now();
    const id = createId();
    expect(id).toMatch(/^[0-9a-z]{8}-[0-9a-z]{6}$/);
    expect(parseInt(id.split('-')[0], 36)).toBeGreaterThanOrEqual(before);
    expect(new Set(Array.from({ length: 200 }, createId)).size).toBe(200);
  });
});
