import { createHash } from 'node:crypto';

import { resetSecureStore, secureStoreEntries } from '../../test/mocks/expo-secure-store';
import { platformCrypto } from './crypto';
import { clearPin, isFourDigitPin, makePinRecord, PIN_ERROR, pinMatches, savePin, verifyPin } from './pin';

const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

beforeEach(() => resetSecureStore());

describe('isFourDigitPin', () => {
  it.each([
    ['0000', true],
    ['0123', true],
    ['9876', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    [' 1234', false],
    ['1234\n', false],
    ['١٢٣٤', false], // Arabic-Indic digits
    ['１２３４', false], // full-width digits
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isFourDigitPin(text)).toBe(ok);
  });
});

describe('the pure rules', () => {
  it('makePinRecord digests "salt:PIN" and refuses bad PINs and short salts', () => {
    expect(makePinRecord('0042', 'abcdefgh', sha)).toEqual({ salt: 'abcdefgh', hash: sha('abcdefgh:0042') });
    expect(() => makePinRecord('042', 'abcdefgh', sha)).toThrow(PIN_ERROR);
    expect(() => makePinRecord('0042', 'abcdefg', sha)).toThrow(PIN_ERROR);
  });

  it('pinMatches compares exactly and never digests a PIN that is not four digits', () => {
    const record = { salt: 'abcdefgh', hash: sha('abcdefgh:1234') };
    const digest = jest.fn(sha);
    expect(pinMatches('1234', record, digest)).toBe(true);
    expect(pinMatches('1235', record, digest)).toBe(false);
    expect(pinMatches('1234', { ...record, hash: record.hash.toUpperCase() }, digest)).toBe(false);
    digest.mockClear();
    for (const pin of ['123', '12345', '12a4', ' 1234']) expect(pinMatches(pin, record, digest)).toBe(false);
    expect(digest).not.toHaveBeenCalled();
  });

  it('with a digest that answers later, both rules answer with a promise of the same result', async () => {
    const later = async (text: string) => sha(text);
    const record = await makePinRecord('0042', 'abcdefgh', later);
    expect(record).toEqual({ salt: 'abcdefgh', hash: sha('abcdefgh:0042') });
    await expect(pinMatches('0042', record, later)).resolves.toBe(true);
    await expect(pinMatches('0043', record, later)).resolves.toBe(false);
    expect(() => makePinRecord('42', 'abcdefgh', later)).toThrow(PIN_ERROR);
  });
});

describe('the stored PIN', () => {
  it('savePin stores compact JSON, salt then hash, lowercase hex of the right lengths', async () => {
    await savePin('0420');
    const stored = secureStoreEntries().get('wayfarrow.pin') ?? '';
    expect(stored).toMatch(/^\{"salt":"[0-9a-f]{32}","hash":"[0-9a-f]{64}"\}$/);
    const { salt, hash } = JSON.parse(stored) as { salt: string; hash: string };
    expect(hash).toBe(sha(`${salt}:0420`));
  });

  it('verifies the saved PIN only, and nothing after clearPin', async () => {
    await savePin('0420');
    expect(await verifyPin('0420')).toBe(true);
    expect(await verifyPin('0421')).toBe(false);
    expect(await verifyPin('420')).toBe(false);
    await clearPin();
    expect(secureStoreEntries().has('wayfarrow.pin')).toBe(false);
    expect(await verifyPin('0420')).toBe(false);
  });

  it('each save draws a new salt, and a new PIN replaces the old', async () => {
    await savePin('1111');
    const first = secureStoreEntries().get('wayfarrow.pin');
    await savePin('1111');
    expect(secureStoreEntries().get('wayfarrow.pin')).not.toBe(first);
    await savePin('2222');
    expect(await verifyPin('1111')).toBe(false);
    expect(await verifyPin('2222')).toBe(true);
  });

  it('refuses a bad PIN and writes nothing', async () => {
    await expect(savePin('12a4')).rejects.toThrow(PIN_ERROR);
    expect(secureStoreEntries().size).toBe(0);
  });

  it('no entry: every PIN is wrong', async () => {
    for (const pin of ['0000', '1234', '9999']) expect(await verifyPin(pin)).toBe(false);
  });

  it.each([
    ['not JSON', '{salt:'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['empty salt', JSON.stringify({ salt: '', hash: sha(':1234') })],
    ['empty hash', JSON.stringify({ salt: 'abcdefgh', hash: '' })],
    ['no hash', JSON.stringify({ salt: 'abcdefgh' })],
    ['salt not text', JSON.stringify({ salt: 12345678, hash: sha('12345678:1234') })],
  ])('a damaged entry (%s) opens nothing', async (_name, stored) => {
    secureStoreEntries().set('wayfarrow.pin', stored);
    expect(await verifyPin('1234')).toBe(false);
  });

  it('a PIN that is not four digits is refused without a digest, whatever is stored', async () => {
    await savePin('0123');
    const spy = jest.spyOn(platformCrypto, 'sha256Hex');
    try {
      for (const pin of ['012', '01234', '0123\n']) expect(await verifyPin(pin)).toBe(false);
      expect(spy).not.toHaveBeenCalled();
      expect(await verifyPin('0123')).toBe(true);
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });

  it('a record written by hand from the definition verifies', async () => {
    const salt = '00112233445566778899aabbccddeeff';
    secureStoreEntries().set('wayfarrow.pin', JSON.stringify({ salt, hash: sha(`${salt}:0007`) }));
    expect(await verifyPin('0007')).toBe(true);
    expect(await verifyPin('0070')).toBe(false);
  });

  it('a failing secure store reaches the caller', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const store = require('expo-secure-store') as { getItemAsync: (key: string) => Promise<string | null> };
    const spy = jest.spyOn(store, 'getItemAsync').mockRejectedValue(new Error('keystore locked'));
    try {
      await expect(verifyPin('1234')).rejects.toThrow('keystore locked');
      // The entry is read first, whatever was typed.
      await expect(verifyPin('123')).rejects.toThrow('keystore locked');
    } finally {
      spy.mockRestore();
    }
  });
});
