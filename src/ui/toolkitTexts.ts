import { createContext, useContext } from 'react';

/**
 * The words the material toolkit gives its own standard controls, as their accessible names. The
 * app's own texts are not among them: those read the same in every locale.
 */
export interface ToolkitTexts {
  /** The back arrow of a bar. */
  back: string;
  /** The menu button that opens the drawer. */
  openNavigationMenu: string;
  /** The drawer itself. */
  navigationMenu: string;
  /** The button that opens a popup menu (the app bar's overflow). */
  showMenu: string;
  close: string;
}

const ENGLISH: ToolkitTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  showMenu: 'Show menu',
  close: 'Close',
};

/** The toolkit's own translations for the right-to-left languages the app supports. */
const TRANSLATIONS: Readonly<Record<string, ToolkitTexts>> = {
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة تنقل',
    showMenu: 'عرض القائمة',
    close: 'إغلاق',
  },
  fa: {
    back: 'برگشتن',
    openNavigationMenu: 'باز کردن منو پیمایش',
    navigationMenu: 'منو پیمایش',
    showMenu: 'نمایش منو',
    close: 'بستن',
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    showMenu: 'הצגת התפריט',
    close: 'סגירה',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د پرانیستی نیینګ مینو',
    navigationMenu: 'د نیویگیشن مینو',
    showMenu: 'غورنۍ ښودل',
    close: 'بنده',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    navigationMenu: 'نیویگیشن مینیو',
    showMenu: 'مینیو دکھائیں',
    close: 'بند کریں',
  },
};

/** The toolkit's texts in a language (a canonical language code); English for all the others. */
export function toolkitTextsFor(languageCode: string): ToolkitTexts {
  return TRANSLATIONS[languageCode] ?? ENGLISH;
}

const ToolkitTextsContext = createContext<ToolkitTexts>(ENGLISH);

/** Gives the views below the toolkit's texts in the app's language. */
export const ToolkitTextsProvider = ToolkitTextsContext.Provider;

/** The toolkit's texts in the app's language. */
export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
