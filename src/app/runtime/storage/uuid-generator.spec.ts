/*
 * Checks the shape of the generated ids, that fifty in a row differ, and that zeros are padded.
 */
import { UuidGenerator } from './uuid-generator';

describe('UuidGenerator', () => {
  it('makes 36-character lower-case hex ids in groups 8-4-4-4-12, different each time', () => {
    const generator = new UuidGenerator();
    const ids = new Set(Array.from({ length: 50 }, () => generator.generateUUID()));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('keeps the leading zeros of small random values', () => {
    // With 0, each group is 1 * 0x10000, "10000" in hex, and dropping the leading 1 leaves "0000".
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(new UuidGenerator().generateUUID()).toBe('00000000-0000-0000-0000-000000000000');
    vi.restoreAllMocks();
  });
});
