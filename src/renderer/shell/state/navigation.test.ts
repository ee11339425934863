/*
 * Checks the frame's state at two levels: the pure functions that derive layout and study activity
 * from a state, and the store whose operations change it. The store tests build a store, sometimes
 * from a prepared state, call operations in sequence and read the result through getState. Each
 * store holds its own state, but the room exit guard is shared by the whole module, so it is reset
 * after every test. Order matters within a test, because later steps start from what earlier ones
 * left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AccountUser } from '../../bridge';
import { createNavigationStore, frameLayout, INITIAL_SHELL_STATE, studyActivity, type ShellState } from './navigation';
import { registerRoomExitGuard } from './roomExit';

const eve: AccountUser = { id: 'u-7', name: 'eve', email: 'eve@example.com' };
/**
 * Unnamed fields keep their initial values, notably gateShown: true, so a case about the main
 * frame has to turn the gate off itself.
 */
const state = (change: Partial<ShellState>): ShellState => ({ ...INITIAL_SHELL_STATE, ...change });

// A guard left registered would make navigate in a later test wait for a confirmation instead of
// changing the page.
afterEach(() => registerRoomExitGuard(null));

describe('derived frame values', () => {
  // The last tuple of each row is the expected roomSidebarLock, sidebarCollapsed and
  // accountSidebarHidden, in that order.
  it.each([
    ['a room on the listening page locks the sidebar collapsed', { listeningRoomActive: true, activePage: 'listening-practice' }, [true, true, false]],
    ['a room left behind on another page holds no lock', { listeningRoomActive: true, activePage: 'dictionary' }, [false, false, false]],
    ['account mode lifts the room lock', { listeningRoomActive: true, activePage: 'listening-practice', accountMenuOpen: true }, [false, false, false]],
    ['account mode with a collapsed sidebar hides the column', { accountMenuOpen: true, collapsedPreference: true }, [false, true, true]],
  ] as const)('%s', (_case, change, [roomSidebarLock, sidebarCollapsed, accountSidebarHidden]) => {
    expect(frameLayout(state(change))).toEqual({ roomSidebarLock, sidebarCollapsed, accountSidebarHidden });
  });

  // The gate row relies on the initial gateShown: true, and the account row on the start page,
  // which is why it expects 'words-cluster'.
  it.each([
    ['a page counts as study on its own', { gateShown: false, activePage: 'dictionary' }, 'dictionary', true],
    ['the practice hub counts as vocabulary study only with its root practice open', { gateShown: false, activePage: 'practice' }, 'words-cluster', false],
    ['the root practice open', { gateShown: false, activePage: 'practice', rootPracticeActive: true }, 'words-cluster', true],
    ['nothing counts behind the gate', { activePage: 'dictionary' }, 'dictionary', false],
    ['nothing counts in account mode', { gateShown: false, accountMenuOpen: true }, 'words-cluster', false],
  ] as const)('study activity: %s', (_case, change, page, enabled) => {
    expect(studyActivity(state(change))).toEqual({ page, enabled });
  });
});

describe('navigation store', () => {
  it('tells its listeners of each change and of nothing when an operation changes nothing', () => {
    const store = createNavigationStore();
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    // Both calls ask for what already holds: the store starts on 'words-cluster' with the sidebar
    // expanded. navigate returns early, and setCollapsed ends in a change whose values are all
    // equal, so no listener runs.
    store.navigate('words-cluster');
    store.setCollapsed(false);
    expect(listener).not.toHaveBeenCalled();
    store.toggleCollapsed();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // This toggle does change the state; the count stays at 1 only because the listener has been
    // removed.
    store.toggleCollapsed();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hands a practice text to the sentence page, which the next navigation clears', () => {
    const store = createNavigationStore(state({ activePage: 'materials' }));
    store.practise('The quick brown fox.');
    expect(store.getState()).toMatchObject({ activePage: 'sentences', practiceText: 'The quick brown fox.' });
    // Navigating to the page already shown returns before anything is cleared, so the text
    // survives. Only a real page change drops it.
    store.navigate('sentences');
    expect(store.getState().practiceText).toBe('The quick brown fox.');
    store.navigate('classics');
    expect(store.getState()).toMatchObject({ activePage: 'classics', practiceText: null, practiceMaterialId: null });
  });

  it('hands a material with its id, and a text from elsewhere without one', () => {
    const store = createNavigationStore(state({ activePage: 'materials' }));
    store.practise('Saved text.', 7);
    expect(store.getState()).toMatchObject({ activePage: 'sentences', practiceText: 'Saved text.', practiceMaterialId: 7 });
    // Without an id the store writes null, so the 7 from the previous call cannot stick to an
    // unrelated text.
    store.practise('A letter.');
    expect(store.getState()).toMatchObject({ practiceText: 'A letter.', practiceMaterialId: null });
    store.practise('Saved text.', 7);
    store.navigate('materials');
    expect(store.getState()).toMatchObject({ practiceText: null, practiceMaterialId: null });
  });

  it('opens an article past the room guard, leaving account mode and the practice text alone', () => {
    const closeRoom = vi.fn(async () => {});
    // This guard would hold back any navigate to another page. openArticle does not consult it, so
    // the page changes at once and confirmAction stays null.
    registerRoomExitGuard({ shouldConfirm: () => true, closeRoom });
    const store = createNavigationStore(state({ accountMenuOpen: true, practiceText: 'Kept.' }));
    store.openArticle('a-42');
    expect(store.getState()).toMatchObject({ activePage: 'daily-news', requestedArticleId: 'a-42', accountMenuOpen: false, practiceText: 'Kept.' });
    expect(store.getState().confirmAction).toBeNull();
    store.clearRequestedArticle();
    expect(store.getState().requestedArticleId).toBeNull();
  });

  it('signing in starts on the vocabulary page with the gate error cleared; a guest keeps page and error', () => {
    const guest = createNavigationStore(state({ activePage: 'practice', gateError: '退出失败。' }));
    // Entering as a guest changes gateShown alone, so the page and the earlier message remain.
    guest.continueAsGuest();
    expect(guest.getState()).toMatchObject({ gateShown: false, activePage: 'practice', gateError: '退出失败。' });

    const member = createNavigationStore(state({ activePage: 'practice', gateError: '退出失败。', accountMenuOpen: true }));
    // Signing in overwrites page, error and account mode in one change, whatever the state was
    // before.
    member.signedIn(eve);
    expect(member.getState()).toMatchObject({ user: eve, gateShown: false, activePage: 'words-cluster', gateError: '', accountMenuOpen: false });
  });

  it('opening account mode closes the popover and expands the sidebar; the gate closes the popover too', () => {
    const store = createNavigationStore(state({ gateShown: false, collapsedPreference: true }));
    store.toggleAccountPopover();
    expect(store.getState()).toMatchObject({ accountPopoverOpen: true, collapsedPreference: false });
    // Opening the popover has just expanded the sidebar; collapsing it again makes the next
    // expectation prove that openAccount expands it by itself.
    store.setCollapsed(true);
    store.openAccount('general');
    expect(store.getState()).toMatchObject({ accountMenuOpen: true, accountSection: 'general', accountPopoverOpen: false, collapsedPreference: false });
    store.closeAccount();
    // openAccount left the popover closed, so this toggle opens it and gives showGate something to
    // close.
    store.toggleAccountPopover();
    store.showGate();
    expect(store.getState()).toMatchObject({ gateShown: true, accountPopoverOpen: false });
  });
});
