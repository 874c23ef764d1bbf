/*
 * Checks when a controller calls its subscribers: on a real change of text, and no longer once
 * they have stopped or the controller is disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './TextEditingController';

describe('TextEditingController', () => {
  it('tells its subscribers of each change of the text, and only of changes', () => {
    const controller = new TextEditingController('Goa');
    const listener = vi.fn();
    const stop = controller.subscribe(listener);

    // Equal to the starting text, so the setter returns before it notifies.
    controller.text = 'Goa';
    expect(listener).not.toHaveBeenCalled();
    controller.text = 'Coorg';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('Coorg');

    stop();
    controller.text = 'Ooty';
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops its subscribers when disposed and refuses new ones', () => {
    const controller = new TextEditingController();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.dispose();
    // Writing after disposal does not throw; the listener set is simply empty. Subscribing does
    // throw.
    controller.text = 'late';
    expect(listener).not.toHaveBeenCalled();
    expect(() => controller.subscribe(listener)).toThrow(/disposed/);
  });
});
