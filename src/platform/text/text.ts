import type { UsePlainTextElement } from './types';

// Phones draw every text with the toolkit's own Text.
export const usePlainTextElement: UsePlainTextElement = () => null;
