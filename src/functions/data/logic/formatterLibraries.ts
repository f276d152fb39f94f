// The formatter's heavier libraries, loaded with the module here; the web twin fetches them on first use.
import dayjs from 'dayjs';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';
import { md5 } from 'js-md5';
import { sha256 } from 'js-sha256';

import type { FormatterLibraries } from './formatterLibraries.types';

dayjs.extend(customParseFormat);

const libraries: FormatterLibraries = { dayjs, XMLBuilder, XMLParser, XMLValidator, md5, sha256 };

/** The libraries, at once where they are loaded already. */
export function formatterLibrariesLoad(): FormatterLibraries | Promise<FormatterLibraries> {
  return libraries;
}
