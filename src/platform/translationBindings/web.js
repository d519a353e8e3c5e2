// The translation bindings the app uses, for the browser build: the bundler hands this module
// to the app's "react-i18next" imports (metro.config.js). The package's index also brings its
// <Trans> components with an HTML parser and an entity table, which the app never draws; taking
// the three bindings from their own files keeps those out of the first bundle.
// web.test.ts checks that every name the app imports from the package is exported here.
export { useTranslation } from '../../../node_modules/react-i18next/dist/es/useTranslation.js';
export { I18nextProvider } from '../../../node_modules/react-i18next/dist/es/I18nextProvider.js';
export { initReactI18next } from '../../../node_modules/react-i18next/dist/es/initReactI18next.js';
