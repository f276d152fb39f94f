import type dayjs from 'dayjs';
import type { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';

/** The formatter's date and XML libraries, the date library with its locales and parse plugin in place. */
export interface FormatterLibraries {
  readonly dayjs: typeof dayjs;
  readonly XMLBuilder: typeof XMLBuilder;
  readonly XMLParser: typeof XMLParser;
  readonly XMLValidator: typeof XMLValidator;
}
