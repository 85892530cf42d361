/*
 * Pins down the order, the receiver and the lifetime of listeners in the synchronous event
 * emitter, including what happens when a listener throws or registers another one while an event
 * is being emitted.
 */
import { EventEmitter } from './EventEmitter';

describe('EventEmitter', () => {
  it('calls listeners in registration order, once each, with the emitter as receiver', () => {
    const emitter = new EventEmitter();
    const calls: string[] = [];
    // Written as a function, not an arrow, so that it sees the receiver that emit passes.
    function first(this: EventEmitter, value: number) {
      calls.push(`first ${value} ${this === emitter}`);
    }
    emitter.on('tick', first);
    emitter.on('tick', first);
    emitter.on('tick', (value: number) => calls.push(`second ${value}`));
    emitter.emit('tick', 7);
    expect(calls).toEqual(['first 7 true', 'second 7']);
  });

  it('runs a once listener on the first emission only, and removeListener cannot reach its wrapper', () => {
    const emitter = new EventEmitter();
    const listener = jest.fn();
    emitter.once('done', listener);
    // The emitter stored a wrapper, not this function, so nothing is removed and the listener
    // still runs once.
    emitter.removeListener('done', listener);
    emitter.emit('done', 'a');
    emitter.emit('done', 'b');
    expect(listener.mock.calls).toEqual([['a']]);
  });

  it('does not call a listener added during an emission until the next one', () => {
    const emitter = new EventEmitter();
    const late = jest.fn();
    // Runs on both emissions, but adding the same function again changes nothing, so late is
    // called once in the second.
    emitter.on('go', () => emitter.on('go', late));
    emitter.emit('go');
    expect(late).not.toHaveBeenCalled();
    emitter.emit('go');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('lets a throwing listener stop the emission and reach the caller', () => {
    const emitter = new EventEmitter();
    const after = jest.fn();
    emitter.on('fail', () => {
      throw new Error('boom');
    });
    emitter.on('fail', after);
    expect(() => emitter.emit('fail')).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
    // An event without listeners is simply an empty round.
    expect(() => emitter.emit('nobody-listens')).not.toThrow();
  });
});
