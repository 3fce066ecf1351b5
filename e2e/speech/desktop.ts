import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import {
  accessSync,
  constants,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import type { Readable } from 'node:stream'
import { join } from 'node:path'
import { onPath } from '../../scripts/chromium.mjs'

/**
 * A desktop of its own for the screen reader: a virtual X display, a session bus with the
 * accessibility bus on it, speech-dispatcher speaking to no sound card, and Orca, whose speech
 * is read from its debug file. All of it from Debian's packages.
 */

/** Debian's own Python: the launcher needs its `pyatspi` and `gi`, not another Python first on PATH. */
const python = '/usr/bin/python3'
const busLaunchers = [
  '/usr/libexec/at-spi-bus-launcher',
  '/usr/lib/at-spi2-core/at-spi-bus-launcher',
]

function isProgram(path: string) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

interface Programs {
  orca: string
  display: string
  bus: string
  a11yBus: string
  speechd: string
  browser: string
}

/** What the desktop needs here, or why it cannot run (with the packages that bring it). */
export function speechSetup(): Programs | string {
  const found = {
    orca: onPath('orca'),
    display: onPath('Xvfb'),
    bus: onPath('dbus-daemon'),
    a11yBus: busLaunchers.find(isProgram) ?? null,
    speechd: onPath('speech-dispatcher'),
    browser: onPath('chromium'),
  }
  const packages: Record<keyof Programs, string> = {
    orca: 'orca',
    display: 'xvfb',
    bus: 'dbus-x11',
    a11yBus: 'at-spi2-core',
    speechd: 'speech-dispatcher',
    browser: 'chromium',
  }
  const missing = (Object.keys(found) as (keyof Programs)[]).filter((name) => !found[name])
  if (missing.length === 0) return found as Programs
  return `not installed: ${missing.map((name) => packages[name]).join(' ')} (apt-get install orca at-spi2-core dbus-x11 speech-dispatcher xvfb chromium)`
}

export interface Desktop {
  /** The environment a program on this desktop runs in (the browser). */
  env: NodeJS.ProcessEnv
  /** Orca's debug file, written a line at a time. */
  speechLog: string
  browser: string
  stop: () => void
}

/** Starts the desktop and Orca; resolves once Orca has spoken its first words. */
export async function startDesktop(): Promise<Desktop> {
  const programs = speechSetup()
  if (typeof programs === 'string') throw new Error(`speech: ${programs}`)
  const root = mkdtempSync(join(tmpdir(), 'talvora-speech-'))
  const children: ChildProcess[] = []
  const stop = () => {
    process.off('exit', stop)
    for (const child of children.reverse()) child.kill('SIGKILL')
    rmSync(root, { recursive: true, force: true })
  }
  // A worker that is ended leaves no desktop behind.
  process.on('exit', stop)
  try {
    const env = homeIn(root)
    env.DISPLAY = await startDisplay(programs.display, children)
    env.DBUS_SESSION_BUS_ADDRESS = await startBus(programs.bus, root, env, children)
    await startAccessibilityBus(programs.a11yBus, env, children)
    const speechLog = join(root, 'orca.log')
    await startOrca(programs.orca, root, speechLog, env, children)
    return { env, speechLog, browser: programs.browser, stop }
  } catch (error) {
    stop()
    throw error
  }
}

/**
 * Orca's defaults, but for reading a page through on load: that reading moves Orca's place in the
 * page at the pace of its speech, so what it says next would depend on timing.
 */
const orcaSettings = {
  general: { firstStart: false, sayAllOnLoad: false },
  pronunciations: {},
  keybindings: {},
  profiles: { default: { profile: ['Default', 'default'], pronunciations: {}, keybindings: {} } },
}

/**
 * A home of its own: Orca's default settings, and speech-dispatcher's `dummy` module (without
 * it, or without a sound card, speech-dispatcher hangs) playing to libao's null device.
 */
function homeIn(root: string): NodeJS.ProcessEnv {
  const home = join(root, 'home')
  const config = join(home, '.config')
  const runtime = join(root, 'run')
  mkdirSync(join(config, 'speech-dispatcher'), { recursive: true })
  mkdirSync(runtime, { mode: 0o700 })
  writeFileSync(
    join(config, 'speech-dispatcher', 'speechd.conf'),
    'AddModule "dummy" "sd_dummy" ""\nDefaultModule dummy\nAudioOutputMethod "libao"\n',
  )
  writeFileSync(join(home, '.libao'), 'default_driver=null\n')
  const orca = join(home, '.local', 'share', 'orca')
  mkdirSync(orca, { recursive: true })
  writeFileSync(join(orca, 'user-settings.conf'), JSON.stringify(orcaSettings))
  return {
    PATH: process.env.PATH,
    LANG: 'C.UTF-8',
    HOME: home,
    XDG_CONFIG_HOME: config,
    XDG_DATA_HOME: join(home, '.local', 'share'),
    XDG_CACHE_HOME: join(home, '.cache'),
    XDG_RUNTIME_DIR: runtime,
    // Settings in memory: no settings service on this bus.
    GSETTINGS_BACKEND: 'memory',
  }
}

/** Reads a child's first line on a stream: a display number, a bus address. */
function firstLine(child: ChildProcess, stream: Readable, what: string) {
  return new Promise<string>((resolve, reject) => {
    let text = ''
    stream.on('data', (chunk: Buffer) => {
      text += chunk.toString()
      if (text.includes('\n')) resolve(text.split('\n')[0].trim())
    })
    child.on('exit', (code) => reject(new Error(`${what} exited (${code}) before it started`)))
  })
}

async function startDisplay(program: string, children: ChildProcess[]) {
  const child = spawn(
    program,
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  )
  children.push(child)
  return `:${await firstLine(child, child.stdio[3] as Readable, 'Xvfb')}`
}

/**
 * A session bus that starts no service on demand: nothing but what the desktop starts itself
 * (a document portal would mount a file system in the runtime folder, and outlive the bus).
 */
const busConfig = (
  root: string,
) => `<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"
 "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig>
  <type>session</type>
  <listen>unix:dir=${root}</listen>
  <policy context="default">
    <allow send_destination="*" eavesdrop="true"/>
    <allow eavesdrop="true"/>
    <allow own="*"/>
  </policy>
</busconfig>
`

async function startBus(
  program: string,
  root: string,
  env: NodeJS.ProcessEnv,
  children: ChildProcess[],
) {
  const config = join(root, 'bus.conf')
  writeFileSync(config, busConfig(root))
  const child = spawn(program, [`--config-file=${config}`, '--nofork', '--print-address=1'], {
    env,
    stdio: ['ignore', 'pipe', 'ignore'],
  })
  children.push(child)
  return firstLine(child, child.stdout, 'dbus-daemon')
}

const setStatus = (env: NodeJS.ProcessEnv, property: string) =>
  spawnSync(
    'dbus-send',
    [
      '--session',
      '--print-reply',
      '--dest=org.a11y.Bus',
      '/org/a11y/bus',
      'org.freedesktop.DBus.Properties.Set',
      'string:org.a11y.Status',
      `string:${property}`,
      'variant:boolean:true',
    ],
    { env, encoding: 'utf8' },
  ).status === 0

/** The accessibility bus, with the screen reader marked as on (the browser then exposes its tree). */
async function startAccessibilityBus(
  program: string,
  env: NodeJS.ProcessEnv,
  children: ChildProcess[],
) {
  children.push(spawn(program, ['--launch-immediately'], { env, stdio: 'ignore' }))
  await until('the accessibility bus', () => setStatus(env, 'IsEnabled'))
  if (!setStatus(env, 'ScreenReaderEnabled')) throw new Error('speech: ScreenReaderEnabled not set')
}

/**
 * Orca, from a copy of its launcher that opens the debug file line-buffered (the file is
 * block-buffered otherwise, and the tests read it as it grows).
 */
async function startOrca(
  program: string,
  root: string,
  speechLog: string,
  env: NodeJS.ProcessEnv,
  children: ChildProcess[],
) {
  const launcher = join(root, 'orca')
  const source = readFileSync(program, 'utf8')
  // Each desktop has its own session bus, so its own Orca: the launcher's check for any other
  // Orca of this user (and `--replace`, which kills them) would stop the other workers' ones.
  const changes = [
    ["open(args.debug_file, 'w')", "open(args.debug_file, 'w', buffering=1)"],
    ['    if otherOrcas():\n', '    if False:\n'],
  ]
  let copy = source
  for (const [from, to] of changes) {
    if (!copy.includes(from)) throw new Error(`speech: ${program} no longer holds ${from.trim()}`)
    copy = copy.replace(from, to)
  }
  writeFileSync(launcher, copy)
  writeFileSync(speechLog, '')
  const orca = spawn(python, [launcher, `--debug-file=${speechLog}`], {
    env,
    stdio: 'ignore',
  })
  children.push(orca)
  await until('Orca', () => {
    if (orca.exitCode !== null) throw new Error(`speech: Orca exited (${orca.exitCode})`)
    return readFileSync(speechLog, 'utf8').includes('SPEECH OUTPUT:')
  })
}

/** Polls until `ready`, for at most 30 s. */
async function until(what: string, ready: () => boolean) {
  const deadline = Date.now() + 30_000
  while (!ready()) {
    if (Date.now() > deadline) throw new Error(`speech: ${what} did not start`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}
