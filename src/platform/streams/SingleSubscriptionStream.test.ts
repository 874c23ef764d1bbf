import { describe, expect, it, vi } from 'vitest';
import { SingleSubscriptionStream } from './SingleSubscriptionStream';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SingleSubscriptionStream', () => {
  it('holds posts made before the listener attaches and delivers them in order, later', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const got: number[] = [];
    stream.listen((v) => got.push(v));
    stream.add(3);
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual([1, 2, 3]);
  });

  it('allows one listener only', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow('Stream has already been listened to.');
  });

  it('delivers nothing after cancel, not even held posts', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    const got: number[] = [];
    const sub = stream.listen((v) => got.push(v));
    sub.cancel();
    stream.add(2);
    await settle();
    expect(got).toEqual([]);
  });

  it('keeps delivering after a listener failure, and posts made during delivery come after', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const stream = new SingleSubscriptionStream<number>();
    const got: number[] = [];
    stream.add(1);
    stream.add(2);
    stream.listen((v) => {
      got.push(v);
      if (v === 1) {
        stream.add(3);
        throw new Error('first failed');
      }
    });
    await settle();
    expect(got).toEqual([1, 2, 3]);
  });

  it('delivers held posts after close and refuses new ones', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.close();
    expect(() => stream.add(2)).toThrow('Cannot add event after closing');
    const got: number[] = [];
    stream.listen((v) => got.push(v));
    await settle();
    expect(got).toEqual([1]);
  });

  it('drops posts after close when made to, still delivering the held ones', async () => {
    const stream = new SingleSubscriptionStream<number>({ dropAfterClose: true });
    stream.add(1);
    stream.close();
    expect(() => stream.add(2)).not.toThrow();
    const got: number[] = [];
    stream.listen((v) => got.push(v));
    await settle();
    expect(got).toEqual([1]);
  });
});
