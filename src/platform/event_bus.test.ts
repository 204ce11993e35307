/*
 * Checks the named event stream: order of delivery, replay of the last value to late subscribers,
 * and the two ways a name is dropped, by `dispose` or by releasing its last listener. Mock
 * listeners record the calls, which arrive synchronously, so nothing is awaited.
 */
import { liveStream } from './event_bus';

describe('liveStream', () => {
  // The registry is shared by the whole module. One test leaves `startTimer` holding 1; without
  // the reset, that value would be replayed to the next test's first listener and break its
  // exactly-once check.
  beforeEach(() => liveStream.reset());

  it('calls listeners in subscription order with the value, true when none is given', () => {
    const seen: string[] = [];
    liveStream.on('e', (v) => seen.push(`a:${String(v)}`));
    liveStream.on('e', (v) => seen.push(`b:${String(v)}`));
    liveStream.emit('e');
    liveStream.emit('e', 7);
    expect(seen).toEqual(['a:true', 'b:true', 'a:7', 'b:7']);
  });

  it('calls a late subscriber at once with the last value', () => {
    liveStream.emit('UpdateBookingList', 1);
    liveStream.emit('UpdateBookingList', 2);
    const late = vi.fn();
    liveStream.on('UpdateBookingList', late);
    // Only the latest value is kept, so the 1 is not replayed.
    expect(late).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('does not call a subscriber of a name that was never sent', () => {
    const l = vi.fn();
    liveStream.on('quiet', l);
    expect(l).not.toHaveBeenCalled();
  });

  it('releasing a name drops every listener and the last value', () => {
    const first = vi.fn();
    const second = vi.fn();
    liveStream.on('startTimer', first);
    liveStream.on('startTimer', second);
    liveStream.emit('startTimer', { inSeconds: 5, status: 'in_progress' });
    liveStream.dispose('startTimer');
    liveStream.emit('other');
    const later = vi.fn();
    liveStream.on('startTimer', later);
    expect(later).not.toHaveBeenCalled();
    liveStream.emit('startTimer', 1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('a release drops only its own listener; the name goes with its last one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const offFirst = liveStream.on('startTimer', first);
    const offSecond = liveStream.on('startTimer', second);
    liveStream.emit('startTimer', 1);
    offFirst();
    // A repeated release must do nothing. Its entry is no longer found, and splicing at index -1
    // would have removed `second` instead.
    offFirst();
    liveStream.emit('startTimer', 2);
    expect(first).toHaveBeenCalledExactlyOnceWith(1);
    expect(second).toHaveBeenLastCalledWith(2);
    // The last listener leaves, so the stored 2 goes with the name and `later` is not called.
    offSecond();
    const later = vi.fn();
    liveStream.on('startTimer', later);
    expect(later).not.toHaveBeenCalled();
  });

  it('keeps names apart', () => {
    const a = vi.fn();
    liveStream.on('a', a);
    liveStream.emit('b');
    expect(a).not.toHaveBeenCalled();
  });
});
