// The date library as every user of it takes it: the parse plugin extended, the locales registered (a locale file
// registers itself without making itself the current one). On the web this module is one chunk, fetched through
// dates.web.ts only, so that no two chunks share the library.
import dayjs from 'dayjs';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { DateLibrary } from './types';

dayjs.extend(customParseFormat);

export const dateLibrary: DateLibrary = dayjs;
