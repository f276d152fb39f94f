/** The client table's interstitial-ad component: the runtime has no ads library, so it draws nothing. */
export function InterstitialAdRenderer(_props: object): null {
  return null;
}
