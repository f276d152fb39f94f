import { ApolloProvider } from '@apollo/client/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as ApplicationStoreProvider } from 'react-redux';
import { PreviewerAppContext } from './previewer';
import serverGraphqlClient from '../server/graphqlClient';
import { ApplicationStore } from '../stores/applicationStore';
import { applicationBuilder } from './applicationBuilder';
import { ServerQueryContext, serverQueryContextBuild, subscribeToFirebaseRealtimeDbPath } from './ServerQueryContext';
import { useFirebaseAuthUser } from './useFirebaseAuthUser';

const serverQueryClient = new QueryClient();
const RootAppComponent = applicationBuilder();

/** The root component: the providers every screen reaches, around the root app component. */
export function App() {
  const user = useFirebaseAuthUser();
  const subscribe = useRef(subscribeToFirebaseRealtimeDbPath).current;
  const serverQuery = serverQueryContextBuild(user, subscribe);

  // Back never closes the app: later listeners (the app booter's) are asked first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <SafeAreaProvider>
      <ServerQueryContext.Provider value={serverQuery}>
        <ApolloProvider client={serverGraphqlClient}>
          <QueryClientProvider client={serverQueryClient}>
            <ApplicationStoreProvider store={ApplicationStore}>
              <PreviewerAppContext>
                <GestureHandlerRootView style={{ flex: 1 }} testID="corvane-app-root">
                  <RootAppComponent />
                </GestureHandlerRootView>
              </PreviewerAppContext>
            </ApplicationStoreProvider>
          </QueryClientProvider>
        </ApolloProvider>
      </ServerQueryContext.Provider>
    </SafeAreaProvider>
  );
}
