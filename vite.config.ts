import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic declares no side effects, so without this every one of its components lands in the bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]*|p-[^\\/]*)\.js$/;

// Ionic's React wrappers are made by calls the bundler cannot prove pure, which keeps
// unused components (tab bar, back button, nav) in the bundle; mark them pure.
const ionicPureWrappers: Plugin = {
  name: 'ionic-pure-wrappers',
  transform(code, id) {
    if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
    return code.replace(/= (createForwardRef|React\.memo|createReactComponent|createInlineOverlayComponent|createOverlayComponent|createControllerComponent|createRoutingComponent)\(/g, '= /*@__PURE__*/ $1(');
  },
};

export default defineConfig({
  plugins: [react(), ionicPureWrappers],
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
