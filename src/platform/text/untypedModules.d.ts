// Types of the modules the browser's plain text is drawn and tested with: the browser toolkit's parts it uses and the
// server renderer its test compares markup with (neither ships types).
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';

  export function useLocaleContext(): { readonly direction: 'ltr' | 'rtl'; readonly locale?: string };
  export function LocaleProvider(props: {
    readonly direction?: 'ltr' | 'rtl';
    readonly locale?: string;
    readonly children?: ReactNode;
  }): ReactNode;
}

declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: string,
    props: Readonly<Record<string, unknown>>,
    options?: { readonly writingDirection?: 'ltr' | 'rtl' },
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  const StyleSheet: { create<T extends Record<string, object>>(styles: T): T };
  export default StyleSheet;
}

declare module 'react-native-web/dist/exports/Text' {
  import type { ComponentType } from 'react';
  import type { TextProps } from 'react-native';

  const Text: ComponentType<TextProps>;
  export default Text;
}

declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
