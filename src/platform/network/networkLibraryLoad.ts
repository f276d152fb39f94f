// The network library. Phones take it with the app; the web twin fetches it the first time the connection is asked.
import * as Network from 'expo-network';

export function networkLibraryLoad(): Promise<typeof Network> {
  return Promise.resolve(Network);
}
