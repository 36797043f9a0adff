// App-wide helpers of the screens and models: error texts and the catch rule, link opening,
// board texts, weekday names, durations and screen-reader labels.
export { ErrorHandler, errorTexts } from './error-handler';
