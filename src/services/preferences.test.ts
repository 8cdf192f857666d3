import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences, memoryOnlyNotice } from './preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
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
