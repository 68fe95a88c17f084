/**
 * Named sprite effects, each a vertex and a fragment program (GLSL ES 1.0) for a WebGL sprite
 * renderer. The Canvas 2D renderer draws without them; the table is kept as data.
 *
 * Uniforms the fragment programs read: `texture` (the sprite), `color` (its tint, per vertex as
 * `v_color`), and for some effects `num` (a blur offset), `time` (seconds) or `u_dH`, `u_dS`, `u_dL`
 * (hue, saturation and lightness shifts).
 */
export interface ShaderProgram {
  readonly vert: string;
  readonly frag: string;
}

/**
 * There is no model matrix, so a_position must already be in the space viewProj expects. The two
 * varyings must keep the names and types that HEAD declares, or the programs won't link.
 */
const VERT = `
uniform mat4 viewProj;
attribute vec3 a_position;
attribute vec4 a_color;
attribute vec2 a_uv0;
varying vec4 v_color;
varying vec2 v_uv0;
void main () {
  gl_Position = viewProj * vec4(a_position, 1.0);
  v_color = a_color;
  v_uv0 = a_uv0;
}`;

/**
 * Comes first in each fragment program, because GLSL ES 1.0 gives fragment floats no default
 * precision and the code after it uses floats.
 */
const HEAD = `
precision highp float;
uniform sampler2D texture;
varying vec4 v_color;
varying vec2 v_uv0;
`;

/**
 * Puts extra at global scope, since GLSL functions can't be nested, and body inside main after c,
 * mean and luma. A body must not declare those three names again; it writes gl_FragColor or
 * discards, and may return early.
 */
function frag(body: string, extra = ""): string {
  // For c.rgb = (0.9, 0.6, 0.3), mean is 0.6 and luma about 0.66.
  return `${HEAD}${extra}
void main () {
  vec4 c = v_color * texture2D(texture, v_uv0);
  float mean = (c.r + c.g + c.b) / 3.0;
  float luma = dot(c.rgb, vec3(0.299, 0.587, 0.114));
${body}
}`;
}

/**
 * The loop bound is the constant 5 because GLSL ES 1.0 need not support a variable one; iterations
 * ends it sooner and must be 1 to 5, as it also divides the sum. The factor on clock is -2.5 for n
 * = 0 and 0.3 for n = 4, so the layers drift in opposite directions. Callers raise the result to
 * the power 10 or 20, which leaves only the bright peaks, and cap it at the pixel's alpha.
 */
const SHIMMER = `
uniform float time;
#define TAU 6.28318530718
float shimmer(vec2 uv, float clock, int iterations, float phaseA, float phaseB, float intensity) {
  vec2 p = mod(uv * TAU * 6.12, TAU) - 250.0;
  vec2 i = p;
  float c = 1.0;
  for (int n = 0; n < 5; n++) {
    if (n >= iterations) break;
    float t = clock * (1.0 - (3.5 / float(n + 1)));
    i = p + vec2(cos(t - i.x * phaseA) + sin(t + i.y), sin(t - i.y * phaseB) + cos(t + i.x));
    c += 1.0 / length(vec2(p.x / (sin(i.x + t) / intensity), p.y / (cos(i.y + t) / intensity)));
  }
  c /= float(iterations);
  c = 1.17 - pow(c, 1.4);
  return abs(c);
}`;

/**
 * Hue runs from 0 to 360, saturation and lightness from 0 to 1. Adding 6 when green is below blue
 * keeps hue from going negative: (1, 0, 0.5) gives 5.5 * 60 = 330. Equal channels skip the
 * division by d and keep hue 0. The shifted hue is clamped, not wrapped, so 350 + 20 ends at 360,
 * not 10.
 */
const HSL_FUNCS = `
uniform float u_dH;
uniform float u_dS;
uniform float u_dL;
vec3 rgb2hsl(vec3 c) {
  float maxC = max(c.r, max(c.g, c.b));
  float minC = min(c.r, min(c.g, c.b));
  float l = (maxC + minC) / 2.0;
  float h = 0.0;
  float s = 0.0;
  if (maxC != minC) {
    float d = maxC - minC;
    s = l > 0.5 ? d / (2.0 - maxC - minC) : d / (maxC + minC);
    if (maxC == c.r) h = (c.g - c.b) / d + (c.g < c.b ? 6.0 : 0.0);
    else if (maxC == c.g) h = (c.b - c.r) / d + 2.0;
    else h = (c.r - c.g) / d + 4.0;
    h *= 60.0;
  }
  return vec3(h, s, l);
}
float hue2rgb(float p, float q, float t) {
  if (t < 0.0) t += 1.0;
  if (t > 1.0) t -= 1.0;
  if (t < 1.0 / 6.0) return p + (q - p) * 6.0 * t;
  if (t < 0.5) return q;
  if (t < 2.0 / 3.0) return p + (q - p) * (2.0 / 3.0 - t) * 6.0;
  return p;
}
vec3 hsl2rgb(vec3 hsl) {
  float h = hsl.x / 360.0;
  if (hsl.y == 0.0) return vec3(hsl.z);
  float q = hsl.z < 0.5 ? hsl.z * (1.0 + hsl.y) : hsl.z + hsl.y - hsl.z * hsl.y;
  float p = 2.0 * hsl.z - q;
  return vec3(hue2rgb(p, q, h + 1.0 / 3.0), hue2rgb(p, q, h), hue2rgb(p, q, h - 1.0 / 3.0));
}
vec3 shiftHsl(vec3 rgb) {
  vec3 hsl = rgb2hsl(rgb);
  hsl.x = clamp(hsl.x + u_dH, 0.0, 360.0);
  hsl.y = clamp(hsl.y + u_dS, 0.0, 1.0);
  hsl.z = clamp(hsl.z + u_dL, 0.0, 1.0);
  return hsl2rgb(hsl);
}`;

/**
 * In Blur, num scales nine taps along the diagonal: at 0.01 the outermost lie 0.004 of the texture
 * away on each axis. In GaussBlur the distance is (noise + num) * num, so 0.1 gives 0.01 to 0.11.
 */
const BLUR = `
uniform float num;`;

const effect = (fragment: string): ShaderProgram => ({ vert: VERT, frag: fragment });

/**
 * Frozen, Mirror and Poison scale the colour they add by c.a, so a fully clear pixel gains none.
 * Dissolve uses red as height: at time 0.5, red below 0.5 is discarded and red from 0.5 up to 0.54
 * becomes the orange edge. Fluxay's band at time 0 covers x from 0.5 to 0.58 where y is 1,
 * brightens by 2.04, and repeats every 4.44 seconds, the period of the tangent. HSL returns black
 * unchanged, so a lightness shift can't lift it.
 */
export const ShaderLab: Readonly<Record<string, ShaderProgram>> = {
  GrayScaling: effect(
    frag(
      "  float g = dot(c.rgb, vec3(0.299 * 0.5, 0.587 * 0.5, 0.114 * 0.5));\n  gl_FragColor = vec4(g, g, g, c.a * 0.5);",
    ),
  ),
  Stone: effect(frag("  float g = 0.6 * mean;\n  gl_FragColor = vec4(g, g, g, c.a);")),
  Ice: effect(frag("  float g = 1.5 * mean;\n  gl_FragColor = vec4(vec3(g) * vec3(0.8, 1.2, 1.5), c.a);")),
  Frozen: effect(
    frag("  vec3 rgb = c.rgb * vec3(0.8, 1.0, 0.8);\n  rgb.b += 0.2 * c.a;\n  gl_FragColor = vec4(rgb, c.a);"),
  ),
  Mirror: effect(frag("  gl_FragColor = vec4(c.r * 0.5, c.g * 0.8, c.b + 0.2 * c.a, c.a);")),
  Poison: effect(frag("  gl_FragColor = vec4(c.r * 0.8 + 0.08 * c.a, c.g * 0.8 + 0.2 * c.a, c.b * 0.8, c.a);")),
  Banish: effect(frag("  gl_FragColor = vec4(vec3(0.9, 1.2, 0.8) * mean, c.a * (mean + 0.1));")),
  Vanish: effect(frag("  float g = 0.8 * mean;\n  gl_FragColor = vec4(g, g, g, c.a * (mean + 0.1));")),
  Invisible: effect(frag("  gl_FragColor = vec4(0.0);")),
  Blur: effect(
    frag(
      `  if (texture2D(texture, v_uv0).a < 0.05) { gl_FragColor = vec4(0.0); return; }
  float weights[9];
  weights[0] = 0.05; weights[1] = 0.09; weights[2] = 0.12; weights[3] = 0.15; weights[4] = 0.16;
  weights[5] = 0.15; weights[6] = 0.12; weights[7] = 0.09; weights[8] = 0.05;
  vec4 sum = vec4(0.0);
  for (int i = 0; i < 9; i++) {
    float offset = (float(i) - 4.0) * 0.1;
    sum += texture2D(texture, v_uv0 + offset * vec2(num, num)) * weights[i];
  }
  gl_FragColor = sum * v_color;`,
      BLUR,
    ),
  ),
  GaussBlur: effect(
    frag(
      `  vec4 sum = vec4(0.0);
  float noise = fract(sin(dot(v_uv0, vec2(12.9898, 78.233))) * 43758.5453);
  float dist = (noise + num) * num;
  for (int i = 0; i < 5; i++) {
    float angle = degrees(float(i) * 72.0);
    vec2 dir = vec2(cos(angle), sin(angle)) * dist;
    sum += texture2D(texture, v_uv0 + dir) * 0.5;
    sum += texture2D(texture, v_uv0 - dir) * 0.5;
  }
  gl_FragColor = sum / 5.0;`,
      BLUR,
    ),
  ),
  Dissolve: effect(
    frag(
      `  float height = c.r;
  if (height < time) discard;
  if (height < time + 0.04) { gl_FragColor = vec4(0.9, 0.6, 0.3, c.a); return; }
  gl_FragColor = c;`,
      "\nuniform float time;",
    ),
  ),
  Fluxay: effect(
    frag(
      `  float start = tan(time / 1.414);
  float left = start + v_uv0.y * 0.5;
  if (v_uv0.x > left && v_uv0.x < left + 0.08) { gl_FragColor = vec4(c.rgb * 0.008 * 255.0, c.a); return; }
  gl_FragColor = c;`,
      "\nuniform float time;",
    ),
  ),
  FluxaySuper: effect(
    frag(
      `  vec4 t = texture2D(texture, v_uv0);
  float s = shimmer(v_uv0, time * 0.5 + 5.0, 5, 1.0, 1.0, 0.0045);
  float b = min(pow(s, 20.0), t.a);
  gl_FragColor = (t + vec4(b)) * v_color;`,
      SHIMMER,
    ),
  ),
  FluxaySuper2: effect(
    frag(
      `  float s = shimmer(v_uv0, time * 0.1 + 5.0, 4, 0.6, 0.2, 0.0045);
  float b = min(pow(s, 10.0), c.a) * (0.5 * luma + 0.5);
  gl_FragColor = vec4(c.rgb + vec3(b), c.a);`,
      SHIMMER,
    ),
  ),
  HSL_FluxaySuper2: effect(
    frag(
      `  vec3 rgb = shiftHsl(c.rgb);
  float l = dot(rgb, vec3(0.299, 0.587, 0.114));
  float s = shimmer(v_uv0, time * 0.1 + 5.0, 4, 0.6, 0.2, 0.0045);
  float b = min(pow(s, 10.0), c.a) * (0.5 * l + 0.5);
  gl_FragColor = vec4(rgb + vec3(b), c.a);`,
      `${SHIMMER}${HSL_FUNCS}`,
    ),
  ),
  HSL: effect(
    frag(
      `  if (c.r == 0.0 && c.g == 0.0 && c.b == 0.0) { gl_FragColor = c; return; }
  gl_FragColor = vec4(shiftHsl(c.rgb), c.a);`,
      HSL_FUNCS,
    ),
  ),
};
