/*
 * Types the JavaScript plugin factory; `root` must hold src, mock and node_modules.
 */
import type { Plugin } from 'vite'

export function vantIconFont(root: string): Plugin
