const expoConfig = require('eslint-config-expo/flat');

// The layers below the screens: they never reach up to controllers, screens or routes.
const lowLayers = ['./src/utils', './src/models', './src/common'];
const upperLayers = ['./src/core/controller', './src/pages', './src/app_wiring.ts'];

// The screens' files the chat kit shares, where their folders put them: the gallery's gestures
// and rules, the video player's parts, the app's own bubbles with their jump highlight, and the
// system toast the reply bubble borrows from the call screens. Paths are under src/pages.
const pagesSharedWithKit = [
  './view/gallery_gestures.ts',
  './view/gallery_rules.ts',
  './view/gestured_view.tsx',
  './view/gestured_view_state.ts',
  './video/player_actions.ts',
  './video/player_rules.ts',
  './video/progress_bar.tsx',
  './video/use_fade.ts',
  './video/use_player_value.ts',
  './video/video_platform.native.ts',
  './video/video_platform.web.ts',
  './video/video_sources.ts',
  './conversation/chat/elem/chat_text_elem.tsx',
  './conversation/chat/elem/jump_highlight.ts',
  './conversation/chat/elem/video_elem.tsx',
  './conversation/chat/call/call_toast.tsx',
];

// The views a helper must not reach; only AppUtil's dialog, picker, permission and picture
// helpers may, as they are where dialogs and sheets are opened from.
const views = ['./src/widgets', './src/pages', './chat_kit/ui/views', './chat_kit/ui/widgets'];
const helpersWithoutViews =
  './src/utils/**/!(app_util_dialogs|app_util_pickers|permission|image_util).{ts,tsx}';

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'artifacts/*', 'node_modules/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // the type checker resolves imports, platform twins (index.native.ts / index.web.ts) included
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'chat_kit/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    // tests wire the whole app together on purpose
    ignores: ['**/*.test.{ts,tsx}'],
    settings: {
      // the web twins first: the web build is what splits into files
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
        },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            // platform/ is the bottom: the outside facilities know nothing of the app above them
            { target: './platform', from: ['./src', './chat_kit', './demo'] },
            // the demo backend and the browser tests stand beside the product, never inside it
            { target: ['./src', './chat_kit', './platform'], from: ['./demo', './e2e'] },
            // the kit sits below the screens; it borrows only the screens' files it shares
            { target: './chat_kit', from: './src/pages', except: pagesSharedWithKit },
            { target: helpersWithoutViews, from: views },
            ...lowLayers.flatMap((target) => [
              { target, from: upperLayers },
              // a route's own params are what a dialog page announces; the rest is above
              { target, from: './src/routes', except: ['./route_params.ts', './binding.ts'] },
            ]),
            // the stack operations know route names, never the screens behind them
            {
              target: [
                './src/routes/app_navigator.ts',
                './src/routes/route_names.ts',
                './src/routes/route_observer.ts',
                './src/routes/route_params.ts',
              ],
              from: [
                './src/pages',
                './src/core/controller',
                './src/widgets',
                './src/routes/app_pages.ts',
              ],
            },
          ],
        },
      ],
    },
  },
];
