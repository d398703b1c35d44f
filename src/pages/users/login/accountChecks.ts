/**
 * The form checks of the account screens (login, password reset, phone
 * binding, password change). Each check order returns the message of the
 * first failing rule, or null when the form may be sent.
 */
import { checkPhone } from '@/app/helpers/validators'

export type Problem = string | null

/** Six digits, the form of every SMS code the shop sends. */
const SMS_CODE = /^\d{6}$/
/** Letters, digits and "_" (the reset screen's looser code rule). */
const WORD_CODE = /^\w+$/
const PASSWORD = /^[0-9A-Za-z]{6,16}$/

/** The phone checks shared by every send-code button. */
export function phoneProblem(phone: string): Problem {
  if (!phone) return '请填写手机号码'
  if (!checkPhone(phone)) return '请输入正确的手机号码'
  return null
}

/** The SMS code rule of login, phone binding and password change. */
export function smsCodeProblem(code: string): Problem {
  if (!code) return '请填写验证码'
  if (!SMS_CODE.test(code)) return '请输入正确的验证码'
  return null
}

/** 6 to 16 letters and digits, with at least one of each. */
export function isStrongPassword(password: string): boolean {
  return PASSWORD.test(password) && !/^\d+$/.test(password) && !/^[A-Za-z]+$/.test(password)
}

export function passwordProblem(password: string): Problem {
  if (!password) return '请填写密码'
  if (!isStrongPassword(password)) return '您输入的密码过于简单'
  return null
}

export interface LoginForm {
  account: string
  captcha: string
  /** The agreement checkbox; absent where the form has none. */
  agree?: boolean
}

/** The login check order: agreement (when the form has one), phone, code. */
export function loginProblem(form: LoginForm): Problem {
  if (form.agree === false) return '请同意协议'
  return phoneProblem(form.account) ?? smsCodeProblem(form.captcha)
}

export interface ResetForm { account: string; captcha: string; password: string }

export function resetProblem(form: ResetForm): Problem {
  const phone = phoneProblem(form.account)
  if (phone) return phone
  if (!form.captcha) return '请填写验证码'
  if (!WORD_CODE.test(form.captcha)) return '请输入正确的验证码'
  return passwordProblem(form.password)
}

export interface BindForm { phone: string; captcha: string }

export function bindProblem(form: BindForm): Problem {
  return phoneProblem(form.phone) ?? smsCodeProblem(form.captcha)
}

export interface PasswordForm { password: string; qr_password: string; captcha: string }

export function passwordChangeProblem(form: PasswordForm): Problem {
  const password = passwordProblem(form.password)
  if (password) return password
  if (form.qr_password !== form.password) return '两次输入的密码不一致'
  return smsCodeProblem(form.captcha)
}
