import { registerAppIcons } from './app/app-icons';

// The app registers its icons at start-up; page tests render icons without starting the app.
registerAppIcons();
