/** The configuration lives with the request client; screens read it from here too. */
export { appConfig, appPackage, type AppConfig } from '@/net/config'
