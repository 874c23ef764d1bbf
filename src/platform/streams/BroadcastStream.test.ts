import { describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from './BroadcastStream';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BroadcastStream', () => {
  it('delivers later, in posting order, to every listener present at the post', async () => {
    const stream = new BroadcastStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    stream.listen((v) => a.push(v));
    stream.listen((v) => b.push(v));
    stream.add(1);
    stream.add(2);
    expect(a).toEqual([]);
    await settle();
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1, 2]);
  });

  it('loses posts nobody listens to and replays nothing to a late listener', async () => {
    const stream = new BroadcastStream<string>();
    stream.add('lost');
    const early: string[] = [];
    stream.listen((v) => early.push(v));
    stream.add('first');
    const late: string[] = [];
    stream.listen((v) => late.push(v));
    stream.add('second');
    await settle();
    expect(early).toEqual(['first', 'second']);
    expect(late).toEqual(['second']);
  });

  it('gives nothing to a listener cancelled before delivery, also by another listener', async () => {
    const stream = new BroadcastStream<number>();
    const got: string[] = [];
    const first = stream.listen(() => {
      got.push('first');
      second.cancel();
    });
    const second = stream.listen(() => got.push('second'));
    const third = stream.listen(() => got.push('third'));
    stream.add(1);
    third.cancel();
    await settle();
    expect(got).toEqual(['first']);
    first.cancel();
    expect(stream.hasListener).toBe(false);
  });

  it('keeps delivering when a listener throws, logging only the message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const stream = new BroadcastStream<number>();
    const got: number[] = [];
    stream.listen(() => {
      throw Object.assign(new Error('boom'), { detail: 'private' });
    });
    stream.listen((v) => got.push(v));
    stream.add(7);
    await settle();
    expect(got).toEqual([7]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toContain('boom');
    expect(String(log.mock.calls[0]?.[0])).not.toContain('private');
  });

  it('delivers posts made before closing and refuses posts after it', async () => {
    const stream = new BroadcastStream<number>();
    const got: number[] = [];
    stream.listen((v) => got.push(v));
    stream.add(1);
    stream.close();
    expect(stream.isClosed).toBe(true);
    expect(() => stream.add(2)).toThrow('Cannot add event after closing');
    await settle();
    expect(got).toEqual([1]);
  });
});
