export { ActivityPageFrame, type ActivityPageFrameProps } from './ActivityPageFrame';
export { ActivityAppBar } from './appBar/ActivityAppBar';
export { PageScaffold } from './PageScaffold';
