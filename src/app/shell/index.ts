export { PageErrorBoundary, RenderErrorBoundary } from './page-error-boundary';
export { AppErrorCard, RootErrorBoundary } from './root-error-boundary';
export { shellTexts } from './shell-texts';
export { DeliberatePageFailure, pageFailures } from './page-failures';
