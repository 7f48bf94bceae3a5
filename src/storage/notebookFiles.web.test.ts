import { notebookFiles as previewFiles } from './notebookFiles.web';

describe('setting a notebook aside in the web preview', () => {
  const kept = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v) },
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('opens a new file under a name of its own and leaves the old one untouched', () => {
    expect(previewFiles.current('wayfarrow.db')).toBe('wayfarrow.db');
    expect(previewFiles.setAside('wayfarrow.db', 'T1')).toBe('wayfarrow.db');
    expect(previewFiles.current('wayfarrow.db')).toBe('wayfarrow-T1.db');
    expect(previewFiles.setAside('wayfarrow.db', 'T2')).toBe('wayfarrow-T1.db');
    expect(previewFiles.current('wayfarrow.db')).toBe('wayfarrow-T2.db');
  });
});
