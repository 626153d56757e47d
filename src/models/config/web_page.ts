// Native apps have no browser page around them: nothing to do.

import type { ThemeColors } from './theme_config';

export function handOverSplash(): void {}

export function removeSplashNow(): void {}

export function setDocumentTitle(_title: string, _language: string): void {}

export function startServiceWorker(): void {}

export function setPageTheme(_colors: ThemeColors): void {}
