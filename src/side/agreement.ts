// Agreement page start-up.
import { expose } from '../shared/globals';

expose('setTheme', (theme?: unknown) => {
  document.body.classList.toggle('dark_style', theme === 'dark');
});
