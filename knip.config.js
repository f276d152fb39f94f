// knip: files, exports and dependencies that nothing uses. Its expo plugin takes index.ts (package.json's
// main) and app.config.js, its jest plugin jest.config.js with its set-up and tests; the entries below are
// what is started by path or by name.
//
// An export that the system's documents name as an interface (a build-order field's reader, a callable's
// builder) stays even when nothing calls it yet: list its file under `ignoreIssues` with the name in a
// comment, so that the exception is written down here and nowhere else. An export that only its own file
// uses loses its `export`.
module.exports = {
  entry: [
    'scripts/*.js',
    // The local back end: the launcher, the process it spawns by path, and the functions the emulator loads.
    'tools/backend/index.js',
    'tools/backend/supervisor.js',
    'tools/backend/functions/index.js',
    // Jest configs that scripts/test.js passes with --config (the bench script's is found in package.json).
    'jest.serial.config.js',
    'e2e/jest.config.js',
    'e2e/**/*.test.ts',
    // The web start benchmark: a Node script that bench/webStart.bench.ts runs by path.
    'bench/webStart.bench.js',
    // Run by hand to record which start-script modules the start does not run.
    'tools/web/startColdModulesRecord.js',
    // Checked by the type check only: the kit's table must fit the renderers' table type.
    'src/host/boot/clientRenderComponents.typecheck.ts',
  ],
  project: ['**/*.{js,cjs,ts,tsx}'],
  ignoreDependencies: [
    // firebase-server's own dependency, loaded from its folder so that both use one copy.
    'targaryen',
  ],
  // Files whose unused exports stay on purpose. The entries are whole files (knip's granularity), so each
  // names what it keeps; an export of such a file that is not named here should go.
  ignoreIssues: {
    // The value checks go by two names each (`valueIsString` and `unknownIsString`, `buildValueIsOneOf` and
    // `valueIsOneOfAssertions`, ...): both are the system's names.
    'src/host/helpers/valueTests.ts': ['duplicates'],
    // `buildValueIsOneOf`, `buildValueIsRecordOf`, `valueIsRuntimeEntryVar`: the push callables' checks.
    'src/host/helpers/index.ts': ['exports'],
    // The build orders' shared types (`BuildOrders`, `FunctionNode`, `EntryVar`, `OperationEntryVar`,
    // `AppProcessRecord`, `ApiDefinitionRecord`, `ControlRecord`, `ControlStyle`, `PageRecord`), `ControlTag` and
    // `appStateSelectBOGoogleApiKey` (places and maps).
    'src/host/buildOrders/{index,types}.ts': ['exports', 'types'],
    // `appStateSelectBOGoogleApiKey`, `FullScreenCameraState` (the full-screen camera), `MemberRecord` (members).
    'src/host/stores/{index,types,appStateSelectors}.ts': ['exports', 'types'],
    // `ControlColorSpecification`: the colour fields of the list and input renderers.
    'src/host/interface/index.ts': ['types'],
    // `LocalNotificationsHandle`: local notifications' listeners.
    'src/host/notifications/index.ts': ['types'],
    // The builder's server: `authUserCreate`, `authUserMessagingTokenRequest`, `corvaneRequestToMainServer`,
    // `corvaneServerRequestGet` and the GraphQL documents, for the previewer's sign-in; the server test loads
    // this surface anew for each case (require), which knip does not follow.
    'src/host/server/{index,graphqlDocuments,mutations,serverRequests}.ts': ['exports', 'types'],
    // `buildPreviewerAuthentication`: the previewer's sign-in services.
    'src/host/boot/previewer/PreviewerAppContext.tsx': ['exports'],
    // Each platform kind's contract (`PlatformAlert`, `PlatformStorage`, `PlatformToast`, `PlatformNotifications`,
    // `PlatformFirebase`) and its default implementation record; the Firebase SDK's sign-in, provider, listener,
    // query and file functions and types that the sign-in, member, file and geo callables call through here;
    // `NOTIFICATIONS_PERMISSION_NOT_GRANTED` (the permission callables); `linkOpenSettings` (the settings link).
    'src/platform/{alert,storage,toast}/{index,alert,storage,toast}.ts': ['exports', 'types'],
    'src/platform/notifications/{index,notifications,types}.ts': ['exports', 'types'],
    'src/platform/firebase/{index,firebase}.ts': ['exports', 'types'],
    'src/platform/links/index.ts': ['exports'],
    // The callable contract's `ExecuteProcesses`; the core's `ControlRunContext` (list items) and
    // `evaluateObjectOfEntryVars` (the push callables).
    'src/processor/contract/index.ts': ['types'],
    // The payloads of the sign-in, password, member and messaging-token cloud functions.
    'src/processor/cloud/{index,cloudRequests}.ts': ['types'],
    'src/processor/core/index.ts': ['exports', 'types'],
    // The component table's slots (`slotProps.ts`: every slot's props, `CameraViewHandle`, and the compile-time
    // check that every slot has props), and the full-screen camera's selectors.
    'src/rendering/context/{index,slotProps,appSelectors}.ts': ['exports', 'types'],
    // What the list, swiper, input and camera renderers use: `controlIsLegacy`, `useAppStateDispatch`,
    // `useAppStateUpdateControlById`, `useControlParentNotNewById`, `useContainerStyle`,
    // `CameraFullScreenRenderer`, `radioButtonStyles`, `themeColors`, `StyleComplexUnit`.
    'src/rendering/controls/{index,ControlRenderer,storeBindings}.{ts,tsx}': ['exports'],
    'src/rendering/containers/index.ts': ['exports'],
    'src/rendering/renderers/{index,valueRenderers}.{ts,tsx}': ['exports'],
    'src/rendering/styles/{index,themeColors,units}.ts': ['exports', 'types'],
    // `useGlobalFontFamily`: the text input's and the calendar's font.
    'src/components/atoms/ControlText/index.ts': ['exports'],
    // `TestIds`: the banner's identifier table.
    'src/components/atoms/ControlBannerAd/ControlBannerAd.tsx': ['exports'],
  },
};
