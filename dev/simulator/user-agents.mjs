// The user agents a native app gives its web views: the app token everywhere, and on iPhones the
// iOS version and the theme. Shared by the simulator and the browser tests' fake host.
export const USER_AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 ombrix_app/3.2',
  iosApp: (version = '16_1', theme = 'light') =>
    `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 ombrix_app/3.2 iOS_${version};viewTheme_${theme}`,
  iosWebView:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};
