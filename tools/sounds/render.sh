#!/usr/bin/env bash
# Renders the game's whole sound set from synthesis alone (sox for every waveform and effect, lame for
# mp3), so the committed files in assets/sounds can always be rebuilt from this one recipe:
#
#   tools/sounds/render.sh
#
# Effects come out as .wav, .ogg and .mp3 (the hosts differ in the type they load), the music as .mp3
# (the game's music suffix) and .ogg (which keeps the loop length exact, where mp3 pads the last frame).
# sox runs in repeatable mode (fixed noise seed, no dither), so every run writes the same bytes.
# The music loop's join is cut out to test/fixtures/sounds/bgm.join.wav for the tests to measure; the full
# uncompressed loop never leaves the scratch folder.
set -euo pipefail

here=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
root=$(cd "$here/../.." && pwd)
fixtures="$root/test/fixtures/sounds"
out="$root/assets/sounds"
rate=44100
verbosity=${SOX_VERBOSITY:-1}

command -v sox >/dev/null || { echo "render.sh: sox is missing (apt-get install sox libsox-fmt-all)" >&2; exit 1; }
command -v lame >/dev/null || { echo "render.sh: lame is missing (apt-get install lame)" >&2; exit 1; }

work=$(mktemp -d)
# SOUNDS_KEEP_WORK=1 keeps the scratch layers for listening to one part on its own.
if [[ ${SOUNDS_KEEP_WORK:-0} == 1 ]]; then echo "render.sh: layers kept in $work" >&2; else trap 'rm -rf "$work"' EXIT; fi

sx() { sox -R -D -V"$verbosity" "$@"; }

# new NAME ARGS...: a mono 32-bit float layer synthesised from nothing; ARGS are sox synth/effect words.
# (In this sox, "/" sweeps only work for sine; sawtooth and square sweeps use "-".)
# synth writes at full scale and sox clips between effects, so the oscillators are turned down before
# the first filter or envelope can overshoot.
new() {
  local name=$1
  shift
  local words=() word turnedDown=0
  for word in "$@"; do
    if ((!turnedDown)) && [[ $word =~ ^(highpass|lowpass|sinc|fade|tremolo|echo|pad|reverb|overdrive|trim)$ ]]; then
      words+=(gain -12)
      turnedDown=1
    fi
    words+=("$word")
  done
  ((turnedDown)) || words+=(gain -12)
  sx -n -r "$rate" -c 1 -e floating-point -b 32 "$work/$name.wav" "${words[@]}"
}

# decay N LEN: N stacked linear fade-outs over LEN seconds, a (1 - t)^N envelope from the onset. It
# stands in for an exponential decay, which sox has no envelope for. The half-millisecond attack keeps
# the onset punchy without the broadband click of a full-scale first sample.
decay() {
  local i words="fade t 0.0005 -0 $2"
  for ((i = 1; i < $1; i++)); do words+=" fade t 0 -0 $2"; done
  echo "$words"
}

# mix OUT IN:VOLUME[:DELAY_SECONDS] ...: sums layers, each scaled and shifted in time.
mix() {
  local out=$1
  shift
  local args=() entry name vol delay
  for entry in "$@"; do
    IFS=: read -r name vol delay <<<"$entry"
    if [[ -n ${delay:-} && $delay != 0 ]]; then
      sx "$work/$name.wav" "$work/$name.at$delay.wav" pad "$delay"
      name="$name.at$delay"
    fi
    args+=(-v "$vol" "$work/$name.wav")
  done
  if ((${#args[@]} == 3)); then
    sx "${args[@]}" "$work/$out.wav"
  else
    sx -m "${args[@]}" "$work/$out.wav"
  fi
}

# fx IN OUT EFFECTS...: runs a layer through sox effects.
fx() {
  local in=$1 to=$2
  shift 2
  sx "$work/$in.wav" "$work/$to.wav" "$@"
}

# finish NAME LAYER LENGTH: cuts an effect to LENGTH seconds with a fade-out tail, removes any DC and
# sub-audio rumble, normalises the peak to -1 dBFS and writes the three encodings from the same PCM.
finish() {
  local name=$1 layer=$2 len=$3 tail=${4:-0.03}
  mkdir -p "$(dirname "$out/$name")"
  sx "$work/$layer.wav" "$work/$layer.cut.wav" pad 0 "$len" trim 0 "$len" highpass 30 fade t 0.001 -0 "$tail"
  sx "$work/$layer.cut.wav" -e signed-integer -b 16 "$out/$name.wav" gain -n -1
  sx "$out/$name.wav" -C 3 "$out/$name.ogg"
  lame --quiet --noreplaygain -m m -b 64 "$out/$name.wav" "$out/$name.mp3"
}

# --- effects --------------------------------------------------------------------------------------

# Fires every 50 ms in auto: almost all of its energy is spent in the first few tens of milliseconds
# so that back-to-back shots stay distinct instead of smearing into a roar.
render_rifleShot() {
  new r_crack synth 0.13 whitenoise highpass 2000 $(decay 6 0.13)
  new r_body synth 0.13 pinknoise lowpass 3500 $(decay 4 0.13)
  new r_thump synth 0.1 sine 170/50 $(decay 3 0.1)
  mix r_mix r_crack:0.5 r_body:0.8 r_thump:0.9
  fx r_mix r_drive overdrive 8 20
  finish tavro/rifleShot r_drive 0.13 0.04
}

render_pistolShot() {
  new p_crack synth 0.12 whitenoise highpass 2500 $(decay 6 0.12)
  new p_body synth 0.18 pinknoise sinc 500-4500 $(decay 4 0.18)
  new p_thump synth 0.07 sine 240/80 $(decay 3 0.07)
  mix p_mix p_crack:0.6 p_body:0.8 p_thump:0.6
  fx p_mix p_room echo 0.8 0.6 31 0.25 57 0.12
  finish tavro/pistolShot p_room 0.2 0.06
}

# Trigger, then the hammer falling on nothing: two dry metallic ticks.
render_empty() {
  new e_tick1 synth 0.04 whitenoise highpass 3000 $(decay 6 0.04)
  new e_ping1 synth 0.05 sine 2870 synth 0.05 sine mix 4410 $(decay 4 0.05)
  new e_tick2 synth 0.04 whitenoise sinc 1200-2600 $(decay 6 0.04)
  new e_knock synth 0.03 sine 640/300 $(decay 3 0.03)
  mix e_mix e_tick1:0.6 e_ping1:0.3 e_tick2:0.55:0.028 e_knock:0.5:0.028
  finish tavro/empty e_mix 0.09 0.02
}

# Magazine out, magazine in, bolt back and forward.
render_reload() {
  new l_release synth 0.03 whitenoise highpass 2500 $(decay 5 0.03)
  new l_ping synth 0.06 sine 2200 synth 0.06 sine mix 3310 $(decay 4 0.06)
  new l_slideOut synth 0.16 pinknoise sinc 700-3000 fade q 0.04 -0 0.11
  new l_slideIn synth 0.06 pinknoise sinc 900-3500 fade q 0.05 -0 0.01
  new l_seat synth 0.05 whitenoise lowpass 2500 $(decay 4 0.05)
  new l_seatThump synth 0.06 sine 180/90 $(decay 3 0.06)
  new l_seatPing synth 0.08 sine 1700 synth 0.08 sine mix 2650 $(decay 4 0.08)
  new l_boltBack synth 0.04 whitenoise highpass 1500 $(decay 5 0.04)
  new l_boltPing synth 0.05 sine 2600 $(decay 4 0.05)
  new l_boltHome synth 0.05 whitenoise lowpass 4000 $(decay 4 0.05)
  new l_boltThump synth 0.05 sine 220/110 $(decay 3 0.05)
  new l_boltRing synth 0.1 sine 1900 synth 0.1 sine mix 3100 $(decay 4 0.1)
  mix l_mix l_release:0.5 l_ping:0.3 l_slideOut:0.35:0.04 l_slideIn:0.3:0.3 \
    l_seat:0.8:0.36 l_seatThump:0.6:0.36 l_seatPing:0.3:0.36 \
    l_boltBack:0.6:0.52 l_boltPing:0.25:0.52 \
    l_boltHome:1:0.6 l_boltThump:0.6:0.6 l_boltRing:0.35:0.6
  finish tavro/reload l_mix 0.72 0.03
}

# A round burying itself in sandbags: a dull thud, a little grit flying off, then settling dust.
render_coverHit() {
  new c_impact synth 0.08 whitenoise lowpass 1500 $(decay 4 0.08)
  new c_thump synth 0.15 sine 110/45 $(decay 3 0.15)
  new c_dust synth 0.35 pinknoise highpass 600 lowpass 5000 fade t 0.01 -0 0.34 $(decay 1 0.35)
  new c_grit synth 0.015 whitenoise highpass 3000 $(decay 4 0.015)
  mix c_mix c_impact:0.9 c_thump:1 c_dust:0.35:0.01 c_grit:0.25:0.09 c_grit:0.18:0.15 c_grit:0.12:0.22
  finish tavro/coverHit c_mix 0.36 0.05
}

# A body blow plus a falling, buzzing sting so that taking damage is never mistaken for a near miss.
render_playerHit() {
  new h_punch synth 0.16 sine 95/40 $(decay 3 0.16)
  new h_body synth 0.1 whitenoise lowpass 900 $(decay 3 0.1)
  new h_slap synth 0.05 whitenoise sinc 400-2500 $(decay 5 0.05)
  new h_sting synth 0.3 sawtooth 520-260 lowpass 1500 tremolo 18 40 fade t 0.01 -0 0.29 $(decay 1 0.3)
  mix h_mix h_punch:1 h_body:0.7 h_slap:0.5 h_sting:0.35:0.05
  finish tavro/playerHit h_mix 0.42 0.05
}

# A round passing close by: it swells as it nears and falls in pitch as it leaves.
render_injuredNull() {
  new n_tone synth 0.45 sine 2300/800 tremolo 35 50 fade h 0.2 -0 0.25
  new n_air synth 0.45 whitenoise sinc 3000-7500 fade h 0.2 -0 0.25
  mix n_mix n_tone:0.45 n_air:0.6
  finish tavro/injuredNull n_mix 0.45 0.05
}

# Heard from across the street: no crack, less top end, and the buildings answer.
render_enemyShot() {
  new s_body synth 0.12 pinknoise lowpass 1600 $(decay 4 0.12)
  new s_thump synth 0.12 sine 110/50 $(decay 3 0.12)
  new s_crackle synth 0.06 whitenoise sinc 1000-3000 $(decay 5 0.06)
  mix s_mix s_body:1 s_thump:0.7 s_crackle:0.3
  fx s_mix s_echo fade t 0.003 lowpass 2200 echo 0.8 0.8 120 0.35 260 0.2 pad 0 0.3 reverb 30 50 60
  finish tavro/enemyShot s_echo 0.45 0.12
}

# Hit, a short groan of air, then the body and its gear landing on the ground.
render_enemyDie() {
  new d_thump synth 0.2 sine 90/40 $(decay 3 0.2)
  new d_hit synth 0.12 whitenoise lowpass 1200 $(decay 4 0.12)
  new d_groan synth 0.5 sawtooth 170-80 lowpass 500 tremolo 7 30 fade q 0.03 -0 0.3
  new d_fall synth 0.18 sine 80/40 $(decay 3 0.18)
  new d_fallNoise synth 0.15 whitenoise lowpass 700 $(decay 3 0.15)
  new d_gear synth 0.12 sine 1450 synth 0.12 sine mix 2380 synth 0.12 sine mix 3900 $(decay 4 0.12)
  new d_gearTick synth 0.015 whitenoise highpass 2500 $(decay 4 0.015)
  mix d_mix d_thump:1 d_hit:0.7 d_groan:0.35:0.03 d_fall:0.8:0.42 d_fallNoise:0.6:0.42 \
    d_gear:0.3:0.46 d_gearTick:0.3:0.46 d_gear:0.22:0.55 d_gearTick:0.2:0.55 d_gear:0.15:0.62
  finish tavro/enemyDie d_mix 0.85 0.1
}

# A plywood target knocked flat on its steel stand: wooden knock, swing, clank and one bounce.
render_targetDown() {
  new t_knock synth 0.07 sine 520 synth 0.07 sine mix 780 $(decay 4 0.07)
  new t_knockNoise synth 0.03 whitenoise sinc 800-3000 $(decay 5 0.03)
  new t_swing synth 0.25 pinknoise sinc 400-2000 fade q 0.1 -0 0.15
  new t_plate synth 0.35 sine 410 synth 0.35 sine mix 1130 synth 0.35 sine mix 2210 \
    synth 0.35 sine mix 3320 $(decay 3 0.35)
  new t_plateTick synth 0.02 whitenoise highpass 2000 $(decay 4 0.02)
  new t_plateThump synth 0.08 sine 140/70 $(decay 3 0.08)
  fx t_plate t_bounce trim 0 0.2 $(decay 2 0.2)
  mix t_mix t_knock:0.7 t_knockNoise:0.5 t_swing:0.25:0.05 \
    t_plate:0.8:0.32 t_plateTick:0.5:0.32 t_plateThump:0.6:0.32 t_bounce:0.4:0.5 t_plateTick:0.25:0.5
  finish tavro/targetDown t_mix 0.75 0.1
}

# Cloth and webbing shifting, with the rifle sling tapping at the end.
render_stance() {
  new u_rustle synth 0.34 pinknoise sinc 1200-6000 tremolo 26 70 fade h 0.12 -0 0.2
  new u_cloth synth 0.3 brownnoise lowpass 900 fade q 0.08 -0 0.2
  new u_tap synth 0.03 whitenoise lowpass 2000 $(decay 4 0.03)
  new u_tapThump synth 0.05 sine 150/90 $(decay 3 0.05)
  mix u_mix u_rustle:0.8 u_cloth:0.5 u_tap:0.4:0.26 u_tapThump:0.4:0.26
  finish sniper/stance u_mix 0.36 0.05
}

# A heavy rifle: crack, boom, then the valley throwing it back twice before it rolls away.
render_sniperShot() {
  new k_crack synth 0.12 whitenoise highpass 1500 $(decay 5 0.12)
  new k_body synth 0.35 pinknoise lowpass 2500 $(decay 4 0.35)
  new k_thump synth 0.35 sine 130/32 $(decay 3 0.35)
  new k_sub synth 0.5 sine 55/30 $(decay 2 0.5)
  mix k_dry k_crack:0.8 k_body:1 k_thump:1 k_sub:0.5
  fx k_dry k_drive overdrive 10 20
  # The echoes are the reverberant part only, so they arrive smeared rather than as second shots.
  fx k_drive k_wet lowpass 1200 pad 0 1.2 reverb -w 80 50 100
  mix k_mix k_drive:1 k_wet:0.5 k_wet:0.4:0.42 k_wet:0.2:0.8
  finish sniper/shot k_mix 1.5 0.6
}

# Two alternating tones, high-low-high-low. Each beep dies away a little and is followed by a short
# gap: it reads as beeping, and it is not far louder than the shots it plays among.
render_warning() {
  local f files=()
  for f in 1320 990 1320 990; do
    new "w_$f" synth 0.12 square "$f" synth 0.12 sine mix "$f" lowpass 4000 fade t 0.005 -0 0.115 pad 0 0.03
    files+=("$work/w_$f.wav")
  done
  sx "${files[@]}" "$work/w_seq.wav"
  finish warning w_seq 0.6 0.012
}

# Three falling notes of a minor chord, then a long low note sagging off its pitch: mission failed.
render_lose() {
  local i n t notes=(392.00 311.13 261.63) times=(0 0.24 0.48) layers=()
  for i in 0 1 2; do
    n=${notes[$i]}
    t=${times[$i]}
    new "z_note$i" synth 0.3 sawtooth "$n" synth 0.3 square mix "$n" lowpass 2000 fade t 0.01 -0 0.29 $(decay 1 0.3)
    layers+=("z_note$i:0.5:$t")
  done
  new z_low synth 0.8 sawtooth 185-170 synth 0.8 sawtooth mix 186.2-171.1 synth 0.8 triangle mix 92.5-85 lowpass 1600 tremolo 5 25 fade t 0.02 -0 0.5
  layers+=("z_low:0.9:0.72")
  mix z_seq "${layers[@]}"
  fx z_seq z_room pad 0 0.4 reverb 40 50 80
  finish sniper/lose z_room 1.5 0.3
}

# --- music ----------------------------------------------------------------------------------------
# D minor at 100 bpm, eight bars: Dm Bb Gm A, two bars each. At 44.1 kHz a sixteenth is exactly 6615
# samples, so the 32-beat loop is a whole number of samples and every event starts on a sample.
bpm=100
beats=32
step=$((rate * 60 / bpm / 4))
steps=$((beats * 4))
loopLength=$((steps * step))

# seg SOURCE SAMPLES: SOURCE (a layer name, or - for silence) cut or padded to exactly SAMPLES samples,
# with a short fade at its end so a cut-off tail never clicks. Cached, as the lines reuse them a lot.
seg() {
  local src=$1 n=$2 file
  file="$work/seg.$src.$n.wav"
  if [[ ! -f $file ]]; then
    if [[ $src == - ]]; then
      sx -n -r "$rate" -c 1 -e floating-point -b 32 "$file" trim 0 "${n}s"
    else
      sx "$work/$src.wav" "$file" pad 0 "${n}s" trim 0 "${n}s" fade t 0 -0 132s
    fi
  fi
  echo "$file"
}

# line OUT EVENTS...: one monophonic part of the loop from "STEP:LAYER" events in time order; each hit
# rings until the next one of the same part starts (as a drum voice chokes itself).
line() {
  local out=$1
  shift
  local files=() ev at src next i
  local -a events=("$@")
  IFS=: read -r at src <<<"${events[0]}"
  if ((at > 0)); then files+=("$(seg - $((at * step)))"); fi
  for ((i = 0; i < ${#events[@]}; i++)); do
    IFS=: read -r at src <<<"${events[$i]}"
    if ((i + 1 < ${#events[@]})); then next=${events[$((i + 1))]%%:*}; else next=$steps; fi
    files+=("$(seg "$src" $(((next - at) * step)))")
  done
  sx "${files[@]}" "$work/$out.wav"
}

# hz MIDI [CENTS]
hz() { awk -v m="$1" -v c="${2:-0}" 'BEGIN { printf "%.3f", 440 * 2 ^ ((m - 69 + c / 100) / 12) }'; }

render_bgm() {
  local bar s ev=() roots=(38 34 31 33) chords=("50 53 57 62" "46 53 58 62" "50 55 58 62" "49 52 57 61")

  # Drums: kick, snare, closed hats with accents and ghosts, and a tom fill into the loop's restart.
  new m_kick synth 0.25 sine 150/45 fade t 0.0015 -0 0.25 $(decay 2 0.25)
  new m_kickClick synth 0.01 whitenoise lowpass 5000 $(decay 4 0.01)
  mix m_kickHit m_kick:0.9 m_kickClick:0.25
  new m_snareNoise synth 0.18 whitenoise sinc 800-7000 fade t 0.001 -0 0.18 $(decay 2 0.18)
  new m_snareTone synth 0.08 sine 190/160 $(decay 3 0.08)
  mix m_snare m_snareNoise:0.7 m_snareTone:0.5
  new m_hatAccent synth 0.05 whitenoise highpass 7000 fade t 0.001 -0 0.05 $(decay 3 0.05)
  fx m_hatAccent m_hatGhost vol 0.45
  local f
  for f in 140 118 98 82; do
    new "m_tom$f" synth 0.3 sine "$f/$((f * 7 / 10))" fade t 0.002 -0 0.3 $(decay 2 0.3)
  done

  ev=()
  for ((bar = 0; bar < 8; bar++)); do
    for s in 0 3 8 10; do ev+=("$((bar * 16 + s)):m_kickHit"); done
  done
  line m_kicks "${ev[@]}"

  ev=()
  for ((bar = 0; bar < 8; bar++)); do
    if ((bar < 7)); then
      ev+=("$((bar * 16 + 4)):m_snare" "$((bar * 16 + 12)):m_snare")
    else
      ev+=("$((bar * 16 + 4)):m_snare" "$((bar * 16 + 12)):m_tom140" "$((bar * 16 + 13)):m_tom118")
      ev+=("$((bar * 16 + 14)):m_tom98" "$((bar * 16 + 15)):m_tom82")
    fi
  done
  line m_snares "${ev[@]}"

  ev=()
  for ((s = 0; s < steps; s++)); do
    if ((s % 2 == 0)); then ev+=("$s:m_hatAccent"); else ev+=("$s:m_hatGhost"); fi
  done
  line m_hats "${ev[@]}"

  # Bass: a driving sixteenth ostinato on the chord root, jumping up an octave before each half bar.
  local root len at n pattern=("0 2 0" "2 1 0" "3 2 0" "5 1 0" "6 2 12" "8 2 0" "10 1 0" "11 2 0" "13 1 7" "14 2 12")
  ev=()
  for ((bar = 0; bar < 8; bar++)); do
    root=${roots[$((bar / 2))]}
    for s in "${pattern[@]}"; do
      read -r at len n <<<"$s"
      local name="m_bass$((root + n))x$len"
      if [[ ! -f $work/$name.wav ]]; then
        local seconds
        seconds=$(awk -v n="$len" -v st="$step" -v r="$rate" 'BEGIN { printf "%.6f", n * st / r }')
        new "$name" synth "$seconds" sawtooth "$(hz $((root + n)))" synth "$seconds" sine mix "$(hz $((root + n)))" \
          lowpass 380 fade t 0.003 -0 "$seconds" $(decay 1 "$seconds")
      fi
      ev+=("$((bar * 16 + at)):$name")
    done
  done
  line m_bass "${ev[@]}"

  # Pad: each chord held two bars, slow in and slow out, the voices detuned apart left and right.
  local c chord layers=() hold tail=1.8
  hold=$(awk -v n=$((32 * step)) -v r="$rate" 'BEGIN { printf "%.6f", n / r }')
  for c in 0 1 2 3; do
    read -r -a chord <<<"${chords[$c]}"
    local words=() first=1 m total
    total=$(awk -v h="$hold" -v t="$tail" 'BEGIN { printf "%.6f", h + t }')
    for m in "${chord[@]}"; do
      if ((first)); then
        words+=(synth "$total" sawtooth "$(hz "$m" -8)" sawtooth "$(hz "$m" 8)")
        first=0
      else
        words+=(synth "$total" sawtooth mix "$(hz "$m" -8)" sawtooth mix "$(hz "$m" 8)")
      fi
    done
    sx -n -r "$rate" -c 2 -e floating-point -b 32 "$work/m_chord$c.wav" "${words[@]}" gain -12 \
      lowpass 1100 lowpass 1800 fade q 1.2 "$total" "$tail"
    layers+=("m_chord$c:0.5:$((c * 32 * step))s")
  done
  mix m_pad "${layers[@]}"
  fx m_pad m_padRoom pad 0 2 reverb 60 40 90

  # A quiet echoing pluck arpeggio joins in the second half and hands the tension back to the loop start.
  local arp=(0 1 2 3 2 1 2 0 1 2 3 2 3 1 2 1)
  ev=()
  for ((bar = 4; bar < 8; bar++)); do
    read -r -a chord <<<"${chords[$((bar / 2))]}"
    for ((s = 0; s < 16; s++)); do
      local mm=$((chord[arp[s]] + 12))
      if [[ ! -f $work/m_pluck$mm.wav ]]; then
        new "m_pluck$mm" synth 0.14 square "$(hz "$mm")" lowpass 2400 fade t 0.002 -0 0.14 $(decay 3 0.14)
      fi
      ev+=("$((bar * 16 + s)):m_pluck$mm")
    done
  done
  line m_arp "${ev[@]}"
  fx m_arp m_arpEcho echo 0.8 0.8 450 0.35 900 0.18

  # Mix with room for every tail, then fold everything that rings past the loop end back onto its start:
  # played in a loop, the join then sounds exactly as the piece continuing into itself.
  for f in m_kicks m_snares m_hats m_bass m_arpEcho; do fx "$f" "$f.st" channels 2; done
  mix m_full m_kicks.st:0.9 m_snares.st:0.9 m_hats.st:0.5 m_bass.st:1.2 m_padRoom:0.47 m_arpEcho.st:0.35
  fx m_full m_long highpass 25 pad 0 3
  fx m_long m_head trim 0 "${loopLength}s"
  fx m_long m_tail trim "${loopLength}s"
  sx -m -v 1 "$work/m_head.wav" -v 1 "$work/m_tail.wav" "$work/m_folded.wav" trim 0 "${loopLength}s"
  sx "$work/m_folded.wav" -e floating-point -b 32 "$work/m_loop.wav" gain -n -1
  sx "$work/m_loop.wav" -e signed-integer -b 16 "$work/bgm.wav"

  local got
  got=$(soxi -s "$work/bgm.wav")
  ((got == loopLength)) || { echo "render.sh: music loop is $got samples, wanted $loopLength" >&2; exit 1; }

  sx "$work/bgm.wav" -C 4 "$out/bgm.ogg"
  lame --quiet --noreplaygain -b 128 "$work/bgm.wav" "$out/bgm.mp3"
  # The join for the tests: the loop's last 100 ms followed by its first 100 ms.
  local joinHalf=$((rate / 10))
  sx "$work/bgm.wav" "$work/join.end.wav" trim "$((loopLength - joinHalf))s"
  sx "$work/bgm.wav" "$work/join.start.wav" trim 0 "${joinHalf}s"
  mkdir -p "$fixtures"
  sx "$work/join.end.wav" "$work/join.start.wav" "$fixtures/bgm.join.wav"
}

# --- the set --------------------------------------------------------------------------------------
# name | kind | render function | description (also written to sounds.json for the build and the tests)
sounds=(
  "bgm|music|render_bgm|Home screen music: a tense tactical loop in D minor (drums, bass ostinato, pad, echoing arpeggio)"
  "tavro/rifleShot|effect|render_rifleShot|Main-gun shot: a short sharp crack that stays distinct at one shot per 50 ms"
  "tavro/pistolShot|effect|render_pistolShot|Side-gun shot: lighter and higher than the rifle, with a short room echo"
  "tavro/empty|effect|render_empty|Empty-gun click, also played when a reload is refused"
  "tavro/reload|effect|render_reload|Reload: magazine out, magazine in, bolt back and forward"
  "tavro/coverHit|effect|render_coverHit|A shot hitting the player's cover: thud, grit and dust"
  "tavro/playerHit|effect|render_playerHit|The player is hit: body blow with a falling sting"
  "tavro/injuredNull|effect|render_injuredNull|An enemy shot that misses: a round whizzing past"
  "tavro/enemyShot|effect|render_enemyShot|An enemy shot: duller and more distant than the player's, with echoes"
  "tavro/enemyDie|effect|render_enemyDie|Armed enemy death: hit, groan, body and gear landing"
  "tavro/targetDown|effect|render_targetDown|Training target or hostage falls: wooden knock and metal clank"
  "sniper/stance|effect|render_stance|Standing up or crouching: cloth rustle and a sling tap"
  "sniper/shot|effect|render_sniperShot|Sniper rifle shot: heavy boom with a valley echo tail"
  "warning|effect|render_warning|Alarm: two-tone beeping, high-low-high-low"
  "sniper/lose|effect|render_lose|Loss sting: three falling notes and a sagging low note"
)

mkdir -p "$out"
find "$out" -type f \( -name '*.wav' -o -name '*.ogg' -o -name '*.mp3' \) -delete
find "$out" -mindepth 1 -type d -empty -delete

# The manifest is written in the layout the project's formatter keeps, one key per line.
json="$work/sounds.json"
{
  echo "{"
  echo "  \"sampleRate\": $rate,"
  echo "  \"sounds\": ["
  for ((i = 0; i < ${#sounds[@]}; i++)); do
    IFS='|' read -r name kind fn description <<<"${sounds[$i]}"
    echo "render.sh: $name" >&2
    "$fn" >&2
    echo "    {"
    echo "      \"name\": \"$name\","
    echo "      \"kind\": \"$kind\","
    if [[ $kind == music ]]; then
      echo "      \"description\": \"$description\","
      echo "      \"loop\": { \"bpm\": $bpm, \"beats\": $beats }"
    else
      echo "      \"description\": \"$description\""
    fi
    if ((i + 1 < ${#sounds[@]})); then echo "    },"; else echo "    }"; fi
  done
  echo "  ]"
  echo "}"
} >"$json"
cp "$json" "$out/sounds.json"
echo "render.sh: wrote $(find "$out" -type f | wc -l) files to assets/sounds" >&2
