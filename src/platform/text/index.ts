// A text with no press, line limit or layout report, drawn with less than the toolkit's full Text where the platform can.
export { usePlainTextElement } from './text';
