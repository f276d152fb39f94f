import { createContext, type ReactNode } from 'react';

// Stand-in until the previewer context lands: provides an empty context.
export type PreviewerContextValue = Record<string, never>;

export const PreviewerContext = createContext<PreviewerContextValue>({});

export function PreviewerAppContext({ children }: { children: ReactNode }) {
  return <PreviewerContext.Provider value={{}}>{children}</PreviewerContext.Provider>;
}
