import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences, memoryOnlyNotice } from './preferences';

// A spy on one of the AsyncStorage mock's own functions keeps its stand-in after the test: put
// back the mock's own writes, and forget their calls.
const ownSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
const ownMultiSet = jest.mocked(AsyncStorage.multiSet).getMockImplementation()!;

beforeEach(async () => {
  jest.mocked(AsyncStorage.setItem).mockReset().mockImplementation(ownSetItem);
  jest.mocked(AsyncStorage.multiSet).mockReset().mockImplementation(ownMultiSet);
  await AsyncStorage.clear();
});

describe('Preferences', () => {
  it('loads every stored key once, then answers from memory', async () => {
    await AsyncStorage.multiSet([
      ['Weight', '70'],
      ['info', 'true'],
    ]);
    const store = new Preferences();
    const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');

    const first = await store.open();
    await store.open();

    expect(getAllKeys).toHaveBeenCalledTimes(1);
    expect(first.getString('Weight')).toBe('70');
    expect(first.getBool('info')).toBe(true);
    expect(first.getString('Age')).toBeUndefined();
    expect(first.getBool('Age')).toBeUndefined();
  });

  it('completes openings in the order they were asked for', async () => {
    const store = new Preferences();
    const order: string[] = [];
    const writer = store.open().then((s) => {
      order.push('write');
      s.setString('Height', '170');
    });
    const reader = store.open().then((s) => order.push(`read ${s.getString('Height')}`));
    await Promise.all([writer, reader]);
    expect(order).toEqual(['write', 'read 170']);
  });

  it('sees a set at once and writes it to disk behind', async () => {
    const store = await new Preferences().open();
    store.setString('Gender', 'Female');
    store.setBool('info', true);
    expect(store.getString('Gender')).toBe('Female');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('Gender')).toBe('Female');
    expect(await new Preferences().open().then((s) => s.getBool('info'))).toBe(true);
  });

  it('carries on in memory when the disk fails, saying so once on the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk gone'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));

    const store = await new Preferences().open();
    store.setString('Weight', '80');
    store.setString('Height', '170');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(store.getString('Weight')).toBe('80');
    expect(store.getString('Height')).toBe('170');
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual([`${memoryOnlyNotice} (disk gone)`]);
  });

  it('survives a store that throws at once instead of failing its promise', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });

    const store = await new Preferences().open();
    expect(() => store.setBool('info', true)).not.toThrow();
    expect(store.getBool('info')).toBe(true);
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual([`${memoryOnlyNotice} (SecurityError)`]);
  });
});

describe('a grouped write', () => {
  const before = { HMeasure: 'Inches', WMeasure: 'Pounds', Height: '70' };
  const group = [
    ['HMeasure', 'Centimeters'],
    ['WMeasure', 'Kilograms'],
    ['Height', '178'],
    ['Weight', '72'],
  ] as const;
  const onDisk = async () =>
    Object.fromEntries(await AsyncStorage.multiGet(['HMeasure', 'WMeasure', 'Height', 'Weight']));

  beforeEach(async () => {
    await AsyncStorage.multiSet(Object.entries(before));
  });

  it('reaches the disk in one multiSet and says it was kept', async () => {
    const store = await new Preferences().open();
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    multiSet.mockClear();

    await expect(store.setStrings(group)).resolves.toBe(true);

    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(multiSet.mock.calls[0]?.[0]).toEqual(group);
    expect(await onDisk()).toEqual({ HMeasure: 'Centimeters', WMeasure: 'Kilograms', Height: '178', Weight: '72' });
  });

  // A phone's multiSet fails as a whole; a browser's storage takes key after key and may stop
  // half way when its quota is full.
  const wholeFailure = async () => Promise.reject(new Error('disk full'));
  const halfWay = async (pairs: [string, string][]) => {
    for (const [key, value] of pairs.slice(0, 2)) await AsyncStorage.setItem(key, value);
    throw new Error('QuotaExceededError');
  };
  it.each([
    ['fails as a whole', wholeFailure, 'disk full'],
    ['stops half way', halfWay, 'QuotaExceededError'],
  ])('that %s leaves the disk as it was and the values in memory', async (_, failure, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await new Preferences().open();
    jest.spyOn(AsyncStorage, 'multiSet').mockImplementationOnce(failure as never);

    await expect(store.setStrings(group)).resolves.toBe(false);

    expect(await onDisk()).toEqual({ ...before, Weight: null });
    expect(group.map(([key]) => store.getString(key))).toEqual(['Centimeters', 'Kilograms', '178', '72']);
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual([`${memoryOnlyNotice} (${message})`]);
  });

  it('writes groups in the order they were made, so undoing one never undoes the next', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await new Preferences().open();
    jest.spyOn(AsyncStorage, 'multiSet').mockImplementationOnce(halfWay as never);

    const first = store.setStrings(group);
    const second = store.setStrings([
      ['HMeasure', 'Inches'],
      ['WMeasure', 'Pounds'],
      ['Height', '69'],
    ]);

    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(await onDisk()).toEqual({ HMeasure: 'Inches', WMeasure: 'Pounds', Height: '69', Weight: null });
  });
});

describe('another window of the app', () => {
  it('changes what a later read sees: a set, a removal, a clear', async () => {
    const store = await new Preferences().open();
    store.setString('Height', '70');
    store.setString('Weight', '160');

    store.follow('Height', '178');
    store.follow('Weight', null);
    expect([store.getString('Height'), store.getString('Weight')]).toEqual(['178', undefined]);

    store.follow(null, null);
    expect(store.getString('Height')).toBeUndefined();
  });
});
