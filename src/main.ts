/*
 * Builds the app for uni-app's runtime, which calls the factory and expects Pinia returned beside
 * the app.
 */
import { createSSRApp } from 'vue'
import * as Pinia from 'pinia'
import App from './App.vue'
import { installShell } from '@/app/install'
import { keepNativeTabBarHidden } from '@/platform/ui'

export function createApp() {
  keepNativeTabBarHidden()
  const app = createSSRApp(App)
  const pinia = Pinia.createPinia()
  app.use(pinia)
  installShell(app)
  return { app, Pinia }
}
