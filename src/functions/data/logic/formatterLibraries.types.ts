import type dayjs from 'dayjs';
import type { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';
import type { md5 } from 'js-md5';
import type { sha256 } from 'js-sha256';

/** The formatter's date, XML and digest libraries, the date library with its locales and parse plugin in place. */
export interface FormatterLibraries {
  readonly dayjs: typeof dayjs;
  readonly XMLBuilder: typeof XMLBuilder;
  readonly XMLParser: typeof XMLParser;
  readonly XMLValidator: typeof XMLValidator;
  readonly md5: typeof md5;
  readonly sha256: typeof sha256;
}
