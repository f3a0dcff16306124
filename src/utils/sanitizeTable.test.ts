// @vitest-environment jsdom
/** The HTML that comes out of the gate for each kind of input the server might send. */
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml, input → output', () => {
  it.each([
    // controls and styles a note must not carry
    ['<form action="https://x.example/"><b>a</b></form>', '<b>a</b>'],
    ['<p>a<input value="1"></p>', '<p>a</p>'],
    ['<p>a<button>提交</button></p>', '<p>a提交</p>'],
    ['<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
    // addresses that leave the app or run code
    ['<a href="//evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="ftp://files.example/a">x</a>', '<a>x</a>'],
    ['<a href="sms:10086">x</a>', '<a>x</a>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<img src="javascript:alert(\'https://x\')">', '<img>'],
    ['<video src="javascript:alert(\'https://x\')"></video>', '<video></video>'],
    ['<img src="//evil.example/a.png">', '<img>'],
    // addresses that stay
    ['<img src="http://x.example/a.png">', '<img src="http://x.example/a.png">'],
    ['<img src="https://x.example/a.png">', '<img src="https://x.example/a.png">'],
    ['<img src="/static/a.png">', '<img src="/static/a.png">'],
    ['<video src="https://x.example/a.mp4"></video>', '<video src="https://x.example/a.mp4"></video>'],
    ['<a href="http://x.example/">x</a>', '<a href="http://x.example/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="/pages/home/home">x</a>', '<a href="/pages/home/home" target="_blank" rel="noopener noreferrer">x</a>'],
    // noopener on links only
    ['<a>无地址</a>', '<a>无地址</a>'],
    ['<p><span>文字</span></p>', '<p><span>文字</span></p>'],
  ])('%s → %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })
})
