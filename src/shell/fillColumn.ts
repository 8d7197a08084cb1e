import './fillColumn.css';

/** Class of a column that takes the rest of its parent column's height and lays its children out. */
export const FILL_COLUMN = 'page-fill-column';

/** Class of a page's outer column: the body above the banner slot. */
export const PAGE_COLUMN = 'page-scaffold';

/** Class of a column that scrolls its app bar away with its content. */
export const SCROLLING_COLUMN = 'page-scrolling-column';

/** Class of the content under the app bar in a scrolling column. */
export const SCROLLING_BODY = 'page-scrolling-body';
