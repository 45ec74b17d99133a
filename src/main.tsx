// Start-up, in this order: the backend client with its request hook, the translations (with the texts
// translated once), the initial states read from the stored preferences and the store; then the root view.
import './core/backend';
import './core/i18n';
import './assets/base.css';
import { startApp } from './core/app/startApp';
import { createAppStore } from './core/store/createAppStore';

const store = createAppStore();
startApp(store, document.getElementById('root')!);
