// The web twin of formatterLibraries.ts: the XML and digest libraries and the date locales are chunks of their own, fetched
// the first time the formatter runs, so that the start does not pay for them.
import type { FormatterLibraries } from './formatterLibraries.types';

let libraries: FormatterLibraries | undefined;
let loading: Promise<FormatterLibraries> | undefined;

async function librariesFetch(): Promise<FormatterLibraries> {
  const [dayjsModule, parsePlugin, xml, md5Module, sha256Module] = await Promise.all([
    import('dayjs'),
    import('dayjs/plugin/customParseFormat'),
    import('fast-xml-parser'),
    import('js-md5'),
    import('js-sha256'),
    // The locales register themselves with the date library.
    import('dayjs/locale/en-ca'),
    import('dayjs/locale/es'),
  ]);
  const dayjs = dayjsModule.default;
  dayjs.extend(parsePlugin.default);
  return {
    dayjs,
    XMLBuilder: xml.XMLBuilder,
    XMLParser: xml.XMLParser,
    XMLValidator: xml.XMLValidator,
    md5: md5Module.md5,
    sha256: sha256Module.sha256,
  };
}

/** The libraries, at once once they are fetched. A failed fetch is not kept, so that a later call tries again. */
export function formatterLibrariesLoad(): FormatterLibraries | Promise<FormatterLibraries> {
  if (libraries) return libraries;
  loading ??= librariesFetch().then(
    (fetched) => (libraries = fetched),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
