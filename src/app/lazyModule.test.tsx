/*
 * Checks the lazy part loader with fetches the tests settle themselves. The first case holds one
 * fetch open to see what components show before and after the value arrives; the second fails the
 * first fetch and lets the next succeed. Both count fetch calls, because sharing a running request
 * and forgetting a failed one must hold together.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createLazyModule } from './lazyModule';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a lazily loaded part', () => {
  it('is fetched once however often it is asked for, and shown as soon as it arrives', async () => {
    const arrival = deferred<{ text: string }>();
    const fetchPart = jest.fn(() => arrival.promise);
    const part = createLazyModule(fetchPart);
    function Shows() {
      const loaded = part.useLoaded();
      return <Text>{loaded ? loaded.text : 'frame'}</Text>;
    }
    render(
      <>
        <Shows />
        <Shows />
      </>,
    );
    // Two mounted components and this direct call ask for the part, yet all share one pending
    // promise, hence the single fetch expected below.
    void part.load();
    expect(screen.getAllByText('frame')).toHaveLength(2);
    await act(async () => arrival.resolve({ text: 'screen' }));
    expect(screen.getAllByText('screen')).toHaveLength(2);
    expect(fetchPart).toHaveBeenCalledTimes(1);
    expect(part.current()).toEqual({ text: 'screen' });
  });

  it('tries again after a failed fetch', async () => {
    const fetchPart = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('there');
    const part = createLazyModule<string>(fetchPart);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.current()).toBeUndefined();
    await expect(part.load()).resolves.toBe('there');
    expect(fetchPart).toHaveBeenCalledTimes(2);
  });
});
