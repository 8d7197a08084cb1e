import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig } from '../config';

/** A page's search bar as the app bar sees it. */
export interface SearchBarSlot {
  readonly isOpen: boolean;
  /** Shows the bar with its field. */
  open(): void;
}

/**
 * What the page chrome shows of the features. The composition root fills the slots; the chrome
 * places them and knows nothing else of what is in them.
 */
export interface FrameSlots {
  /** Gives a page's app bar and content the page's search. */
  SearchScope: ComponentType<{ children: ReactNode }>;
  /** The page's content, with the search results over it while a query is on display. */
  SearchContent: ComponentType<{ children: ReactNode }>;
  /** The search field over the app bar while the page's search bar is open. */
  SearchField: ComponentType;
  /** The search bar of the page, inside its `SearchScope`. */
  useSearchBar(): SearchBarSlot;
  /** What lies at a page's bottom edge: the banner. */
  Banner: ComponentType<{ activity: ActivityConfig }>;
  /** What lies over a page's body: the gamification element. */
  Overlay: ComponentType<{ routePath: string }>;
  /** Runs each time the calling page becomes the top page: the rate-prompt check. */
  usePageOnTop(): void;
  /**
   * Opens the ad network's privacy options form, completing when it has closed; undefined while
   * the user need not be offered it. The drawer and the About page show "Privacy choices" while
   * it is defined.
   */
  usePrivacyChoices(): (() => Promise<void>) | undefined;
}

const FrameSlotsContext = createContext<FrameSlots | null>(null);

export function FrameSlotsProvider({
  slots,
  children,
}: {
  slots: FrameSlots;
  children: ReactNode;
}) {
  return <FrameSlotsContext.Provider value={slots}>{children}</FrameSlotsContext.Provider>;
}

/** The slots the composition root filled. */
export function useFrameSlots(): FrameSlots {
  const slots = useContext(FrameSlotsContext);
  if (!slots) throw new Error('No FrameSlotsProvider above this view');
  return slots;
}

/** What opens the privacy options form, for pages that offer it (see `FrameSlots`). */
export function usePrivacyChoices(): (() => Promise<void>) | undefined {
  return useFrameSlots().usePrivacyChoices();
}

/** The banner slot at the bottom edge of a page of `activity`, for pages drawn without the frame. */
export function PageBanner({ activity }: { activity: ActivityConfig }) {
  const { Banner } = useFrameSlots();
  return <Banner activity={activity} />;
}
