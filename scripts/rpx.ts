import type { Plugin } from 'vite'

/** Turns every `<n>rpx` in a CSS value into `calc(<n> * var(--rpx))`. */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

const TEMPLATE = /^<template(\s[^>]*)?>[\s\S]*^<\/template>/m

/**
 * A single-file component with `rpx` converted in its template too: inline
 * styles, style bindings and sizes handed to components ("28rpx") then mean
 * what the stylesheets' rpx mean.
 */
export function templateRpx(sfc: string): string {
  return sfc.replace(TEMPLATE, (template) => (template.includes('rpx') ? rpxToCalc(template) : template))
}

/** The build step that converts `rpx` in the components' templates before Vue compiles them. */
export function rpxTemplates(): Plugin {
  return {
    name: 'lumbrel-rpx-templates',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith('.vue') || id.includes('?vue&')) return null
      const out = templateRpx(code)
      return out === code ? null : { code: out, map: null }
    },
    // The dev server's hot update re-reads the file for Vue: hand it the converted text too.
    handleHotUpdate(ctx) {
      if (!ctx.file.endsWith('.vue')) return
      const read = ctx.read
      ctx.read = async () => templateRpx(await read())
    },
  }
}
