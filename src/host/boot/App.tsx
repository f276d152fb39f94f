/*
 * Draws the root app component inside the providers for safe area, server queries, GraphQL, React
 * Query and the Redux store. The query client and the root component are created once, when the
 * module loads, while the server query value is built from the current user on each draw. A back
 * press listener stays registered as long as App is mounted.
 */
import { ApolloProvider } from '@apollo/client/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as ApplicationStoreProvider } from 'react-redux';
import { PreviewerAppContext } from './previewer';
import serverGraphqlClient from '../server/graphqlClient';
import { ApplicationStore } from '../stores/applicationStore';
import { applicationBuilder } from './applicationBuilder';
import { GestureRoot } from './GestureRoot';
import { ServerQueryContext, serverQueryContextBuild, subscribeToFirebaseRealtimeDbPath } from './ServerQueryContext';
import { safeAreaInitialMetrics } from './safeAreaInitialMetrics';
import { useFirebaseAuthUser } from './useFirebaseAuthUser';

const serverQueryClient = new QueryClient();
/**
 * Kept outside App: a component type created while drawing would be new each time, and React would
 * remount everything below it.
 */
const RootAppComponent = applicationBuilder();

/** The root component: the providers every screen reaches, around the root app component. */
export function App() {
  const user = useFirebaseAuthUser();
  const serverQuery = serverQueryContextBuild(user, subscribeToFirebaseRealtimeDbPath);
  // The function is passed, not called, so React runs it on the first draw only and keeps its
  // result.
  const [initialMetrics] = useState(safeAreaInitialMetrics);

  // Back never closes the app: later listeners (the app booter's) are asked first.
  useEffect(() => {
    // React runs a child's effects before its parent's, so a listener added by a child that mounts
    // together with App is asked after this one.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ServerQueryContext.Provider value={serverQuery}>
        <ApolloProvider client={serverGraphqlClient}>
          <QueryClientProvider client={serverQueryClient}>
            <ApplicationStoreProvider store={ApplicationStore}>
              <PreviewerAppContext>
                <GestureRoot style={{ flex: 1 }} testID="corvane-app-root">
                  <RootAppComponent />
                </GestureRoot>
              </PreviewerAppContext>
            </ApplicationStoreProvider>
          </QueryClientProvider>
        </ApolloProvider>
      </ServerQueryContext.Provider>
    </SafeAreaProvider>
  );
}
