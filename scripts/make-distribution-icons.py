"""Draws the distribution screens' small icons (sort switches, medals, promotion-centre entries) as PNG files."""
import struct, zlib, math, os

def png(path, w, h, px):
    raw = b''.join(b'\x00' + bytes(sum((px(x, y) for x in range(w)), ())) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

def hexc(s):
    s = s.lstrip('#'); return tuple(int(s[i:i + 2], 16) for i in (0, 2, 4))

CLEAR = (0, 0, 0, 0)
WHITE = (255, 255, 255, 255)

def rounded(x, y, w, h, r):
    cx = min(max(x, r), w - 1 - r); cy = min(max(y, r), h - 1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r

def tri_up(x, y, top, base, left, right):
    if y < top or y > base: return False
    half = (right - left) / 2 * (y - top) / max(1, base - top)
    mid = (left + right) / 2
    return mid - half <= x <= mid + half

def tri_down(x, y, top, base, left, right):
    return tri_up(x, top + base - y, top, base, left, right)

# Glyph shapes inside a 96 px tile, in tile coordinates.
GLYPHS = {
    'qrcode': lambda x, y: any(a <= x < a + 22 and b <= y < b + 22 and not (a + 6 <= x < a + 16 and b + 6 <= y < b + 16) for a, b in ((22, 22), (52, 22), (22, 52))) or (56 <= x < 74 and 56 <= y < 74 and (x // 6 + y // 6) % 2 == 0),
    'pie_chart': lambda x, y: (x - 48) ** 2 + (y - 48) ** 2 <= 26 ** 2 and not (x > 48 and y < 48),
    'commission': lambda x, y: abs(x - 48) <= 4 and 28 <= y <= 72 or (abs(y - 52) <= 3 or abs(y - 62) <= 3) and 34 <= x <= 62 or (tri_down(x, y, 24, 46, 28, 68) and not tri_down(x, y, 24, 40, 36, 60)),
    'order': lambda x, y: 26 <= x <= 70 and 22 <= y <= 74 and not (32 <= x <= 64 and 28 <= y <= 68) or 38 <= x <= 58 and y in range(38, 42) or 38 <= x <= 58 and y in range(52, 56),
    'ranking2': lambda x, y: 22 <= x <= 36 and 50 <= y <= 74 or 41 <= x <= 55 and 30 <= y <= 74 or 60 <= x <= 74 and 42 <= y <= 74,
    'ranking': lambda x, y: star(x, y),
}

def star(x, y):
    ang = math.atan2(y - 50, x - 48); r = math.hypot(x - 48, y - 50)
    k = (math.cos(5 * (ang + math.pi / 2)) + 1) / 2
    return r <= 12 + 16 * k

def tile(path, color, glyph):
    c = hexc(color) + (255,)
    g = GLYPHS[glyph]
    png(path, 96, 96, lambda x, y: (WHITE if g(x, y) else c) if rounded(x, y, 96, 96, 22) else CLEAR)

def dot(path, size, color, inner):
    c = hexc(color) + (255,)
    r = size / 2
    def px(x, y):
        d = math.hypot(x + .5 - r, y + .5 - r)
        if d > r - .5: return CLEAR
        return WHITE if inner(x / size, y / size) else c
    png(path, size, size, px)

here = os.path.join(os.path.dirname(__file__), '..', 'src', 'static', 'images')
for name, color in (('qrcode', '#e93323'), ('pie_chart', '#f5a623'), ('commission', '#2fb36b'), ('order', '#06a1e4'), ('ranking2', '#7b5cff'), ('ranking', '#ff4d6d')):
    tile(os.path.join(here, 'center', name + '.png'), color, name)
dot(os.path.join(here, 'center', 'location.png'), 32, '#e93323', lambda u, v: (u - .5) ** 2 + (v - .45) ** 2 <= .02)
dot(os.path.join(here, 'center', 'classification.png'), 32, '#06a1e4', lambda u, v: .28 <= u <= .72 and any(abs(v - k) <= .05 for k in (.32, .5, .68)))
# Medals for places 1–3: a ring of light inside gold, silver and bronze.
for i, color in ((1, '#f5b400'), (2, '#a7b4c2'), (3, '#c47a3a')):
    dot(os.path.join(here, 'medal0%d.png' % i), 60, color, lambda u, v: .3 <= math.hypot(u - .5, v - .5) <= .36)
# Sort switches: both arrows grey (not sorting), the lower one lit (DESC), the upper one lit (ASC).
GREY, LIT = (187, 187, 187, 255), hexc('#e93323') + (255,)
for name, up, down in (('sort2', GREY, GREY), ('sort1', GREY, LIT), ('sort3', LIT, GREY)):
    png(os.path.join(here, name + '.png'), 20, 28, lambda x, y, up=up, down=down: up if tri_up(x, y, 2, 11, 2, 18) else down if tri_down(x, y, 16, 25, 2, 18) else CLEAR)
