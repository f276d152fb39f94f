// The web twin of formatterLibraries.ts: the XML and digest libraries and the date library are chunks of their own,
// fetched the first time the formatter runs, so that the start does not pay for them. The date library comes through
// the platform's loader, the one way to it that the date picker takes too.
import { dateLibraryLoad } from '../../../platform/dates';
import { moduleLoaderOnce } from '../../../platform/moduleLoader';
import type { FormatterLibraries } from './formatterLibraries.types';

let libraries: FormatterLibraries | undefined;

async function librariesFetch(): Promise<FormatterLibraries> {
  const [dayjs, xml, md5Module, sha256Module] = await Promise.all([
    dateLibraryLoad(),
    import('fast-xml-parser'),
    import('js-md5'),
    import('js-sha256'),
  ]);
  return {
    dayjs,
    XMLBuilder: xml.XMLBuilder,
    XMLParser: xml.XMLParser,
    XMLValidator: xml.XMLValidator,
    md5: md5Module.md5,
    sha256: sha256Module.sha256,
  };
}

const librariesLoad = moduleLoaderOnce(() => librariesFetch().then((fetched) => (libraries = fetched)));

/** The libraries, at once once they are fetched. A failed fetch is not kept, so that a later call tries again. */
export function formatterLibrariesLoad(): FormatterLibraries | Promise<FormatterLibraries> {
  return libraries ?? librariesLoad();
}
