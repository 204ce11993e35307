/*
 * Checks which screen a book-now press leads to, for a table of places, sign-in outcomes,
 * technicians and packages. The chooser and the wizard are replaced by mocks, while the navigator
 * and the store are real, so the sign-in screen is truly pushed and popped. Each case starts
 * bookNow without awaiting it, plays the user's part on the sign-in screen, then awaits the end
 * and compares what was opened.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../app_globals';
import { BookingPackage, ServiceData } from '../../model/service_data_model';
import { ServiceDetailResponse } from '../../model/service_detail_response';
import { UserData } from '../../model/user_data_model';
import { navigator, registerRoute, resetNavigator } from '../../platform/navigator';
import { resetStores } from '../../testing/render';
import { type BookNowPlace, bookNow } from './book_now';

/**
 * Vitest lifts vi.mock above the imports, so the functions its factory uses have to be created in
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => ({
  chooser: vi.fn(async (..._a: unknown[]) => undefined),
  wizard: vi.fn(async (..._a: unknown[]) => undefined),
}));
vi.mock('../open_screens', () => ({
  openHandymanList: opened.chooser,
  openBookService: opened.wizard,
}));

const signInArgs: unknown[] = [];

beforeEach(() => {
  resetStores();
  resetNavigator();
  opened.chooser.mockClear();
  opened.wizard.mockClear();
  signInArgs.length = 0;
  // Stands in for the sign-in screen and records its arguments, so a test can tell both whether it
  // was opened and with what.
  registerRoute('signIn', (args) => {
    signInArgs.push(args);
    return <div>sign in</div>;
  });
  // Puts one screen at the bottom, so a depth of 1 at the end means that everything opened on top
  // has been closed.
  void navigator.push(<div>home</div>);
});
afterEach(() => resetNavigator());

const tech = Object.assign(new UserData(), { id: 3, displayName: '李静' });
const pkg = Object.assign(new BookingPackage(), { id: 1, name: '推拿+肩颈 组合套餐' });

type SignIn = 'signed in' | 'signs in' | 'cancels' | 'closes true, nobody signed in';
type Outcome = 'chooser' | 'wizard' | 'nothing';

/**
 * In the first row nobody is signed in, yet a service card without a technician goes straight to
 * the chooser, so sign-in is not shown. With a technician, the same place asks for sign-in, and
 * cancelling opens nothing.
 */
const cases: [BookNowPlace, SignIn, UserData | undefined, BookingPackage | undefined, boolean, Outcome][] = [
  // place, sign-in, technician, package, sign-in screen shown, what opens
  ['serviceCard', 'cancels', undefined, undefined, false, 'chooser'],
  ['serviceCard', 'signed in', undefined, undefined, false, 'chooser'],
  ['serviceCard', 'signs in', tech, undefined, true, 'wizard'],
  ['serviceCard', 'cancels', tech, undefined, true, 'nothing'],
  ['serviceDetail', 'signed in', tech, pkg, false, 'wizard'],
  ['serviceDetail', 'signed in', undefined, pkg, false, 'chooser'],
  ['serviceDetail', 'signs in', undefined, pkg, true, 'chooser'],
  ['serviceDetail', 'signs in', tech, pkg, true, 'wizard'],
  ['serviceDetail', 'cancels', undefined, undefined, true, 'nothing'],
  ['serviceDetail', 'closes true, nobody signed in', tech, undefined, true, 'nothing'],
  ['handymanCard', 'signed in', tech, pkg, false, 'wizard'],
  ['handymanCard', 'signs in', tech, pkg, true, 'wizard'],
  ['handymanCard', 'cancels', tech, pkg, true, 'nothing'],
  ['handymanDetail', 'signed in', tech, undefined, false, 'wizard'],
  ['handymanDetail', 'signs in', tech, pkg, true, 'wizard'],
  ['handymanDetail', 'cancels', tech, undefined, true, 'nothing'],
];

describe('bookNow', () => {
  it.each(cases)(
    '%s, %s, technician %o, package %o',
    async (place, signIn, handyman, servicePackage, asked, outcome) => {
      if (signIn === 'signed in') runInAction(() => Object.assign(appStore, { isLoggedIn: true, userId: 9 }));
      const request = new ServiceDetailResponse();
      request.serviceDetail = Object.assign(new ServiceData(), { id: 1, name: '全身经络推拿' });
      // Not awaited here: when sign-in is needed, the promise stays pending until the test pops
      // that screen.
      const done = bookNow(request, { place, handyman, servicePackage });
      await Promise.resolve();
      expect(signInArgs).toEqual(asked ? [{ fromBooking: true }] : []);
      if (asked) {
        // The store must change before the pop, because bookNow reads isLoggedIn once the screen
        // has closed. The case that closes with true but leaves the store alone shows that the
        // result by itself is not enough.
        if (signIn === 'signs in')
          runInAction(() => Object.assign(appStore, { isLoggedIn: true, userId: 9 }));
        navigator.pop(signIn === 'cancels' ? undefined : true);
      }
      await done;

      // Holds for cancelled cases too, since the technician is put on the request before sign-in
      // is asked for.
      expect(request.handyman).toBe(handyman);
      if (outcome === 'chooser') {
        expect(opened.chooser).toHaveBeenCalledWith(request, servicePackage);
      } else {
        expect(opened.chooser).not.toHaveBeenCalled();
      }
      if (outcome === 'wizard') {
        expect(opened.wizard).toHaveBeenCalledWith(request, servicePackage);
        // Looks into the request that was passed, so the wizard is known to receive both the
        // service and the technician.
        expect(opened.wizard.mock.calls[0]?.[0]).toMatchObject({
          serviceDetail: { name: '全身经络推拿' },
          handyman: { displayName: '李静' },
        });
      } else {
        expect(opened.wizard).not.toHaveBeenCalled();
      }
      // Nothing else was left open.
      expect(navigator.depth()).toBe(1);
    },
  );
});
