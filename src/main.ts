/*
 * Loads Vant's base styles before the app's own, then starts the app.
 */
import 'vant/es/style/base.css'
import './app/theme.css'
import './kit/kit.css'
import { startApp } from './app/startup'
import { browserHistory } from './kit/history'

startApp('#app', browserHistory())
