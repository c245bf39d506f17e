#!/usr/bin/env bash
# Draws every picture of app/images/ (the names of app/images/registry.ts).
# A dev tool, not run in CI. Needs ImageMagick 6 or 7, the DejaVu fonts, zopflipng (which
# repacks each PNG losslessly, some 30 % smaller than ImageMagick writes it) and cwebp:
#   apt-get install imagemagick fonts-dejavu-core zopfli webp
# Run from anywhere: bash scripts/drawImages.sh
set -euo pipefail

OUT="$(cd "$(dirname "$0")/.." && pwd)/app/images"
mkdir -p "$OUT"

if command -v magick >/dev/null 2>&1; then IM=(magick); COMPARE=(magick compare)
elif command -v convert-im6.q16 >/dev/null 2>&1; then IM=(convert-im6.q16); COMPARE=(compare-im6.q16)
else IM=(/usr/bin/convert); COMPARE=(/usr/bin/compare); fi

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
FONT_PLAIN=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf

ORANGE='#f5b700'; LIGHT_ORANGE='#f5d67a'; DARK='#1b1b1d'; GREY='#a3a3a3'; LIGHT_GREY='#d9d9d9'
GREEN='#00A86B'; RED='#F9665E'; BLUE='#3b5998'; WHITE='#ffffff'; SKIN='#f1c27d'

# Small files, no timestamps, so a re-run changes nothing.
SAVE=(-strip -define png:exclude-chunks=date,time -define png:compression-level=9)

# save IM-ARGUMENTS... OUTPUT
save() { "${IM[@]}" "${@:1:$#-1}" "${SAVE[@]}" "${!#}"; }

# arc CX CY RX RY FROM TO: an open arc as short line segments (IM6 closes stroked arcs and paths).
arc() {
  awk -v cx="$1" -v cy="$2" -v rx="$3" -v ry="$4" -v from="$5" -v to="$6" 'BEGIN {
    printf "stroke-linecap round "
    for (a = from; a <= to; a += 6) {
      r = a * 3.14159265 / 180; q = sprintf("%.1f,%.1f", cx + rx * cos(r), cy + ry * sin(r))
      if (a > from) printf "line %s %s ", p, q
      p = q
    }
  }'
}

# glyph NAME SIZE COLOUR TEXT [POINTSIZE] [FONT]: one symbol on a transparent square.
glyph() {
  local name=$1 size=$2 colour=$3 text=$4 pt=${5:-$(($2 * 3 / 4))} font=${6:-$FONT}
  save -size "${size}x${size}" xc:none -font "$font" -pointsize "$pt" -fill "$colour" \
    -gravity center -annotate +0+0 "$text" "PNG32:$OUT/$name.png"
}

# disc NAME SIZE BACKGROUND COLOUR TEXT [POINTSIZE]: a symbol on a filled circle.
disc() {
  local name=$1 size=$2 bg=$3 colour=$4 text=$5 pt=${6:-$(($2 / 2))}
  save -size "${size}x${size}" xc:none -fill "$bg" -draw "circle $(($2 / 2)),$(($2 / 2)) $(($2 / 2)),2" \
    -font "$FONT" -pointsize "$pt" -fill "$colour" -gravity center -annotate +0+0 "$text" \
    "PNG32:$OUT/$name.png"
}

# dot NAME SIZE FILL [STROKE]: a plain circle (page dots, radio states).
dot() {
  local name=$1 size=$2 fill=$3 stroke=${4:-none} c=$(($2 / 2))
  save -size "${size}x${size}" xc:none -fill "$fill" -stroke "$stroke" -strokewidth 3 \
    -draw "circle $c,$c $c,3" "PNG32:$OUT/$name.png"
}

# badge NAME WIDTH HEIGHT BACKGROUND COLOUR TEXT [POINTSIZE]: a label on a rounded box.
badge() {
  local name=$1 w=$2 h=$3 bg=$4 colour=$5 text=$6 pt=${7:-$(($3 / 3))}
  save -size "${w}x${h}" xc:none -fill "$bg" -draw "roundrectangle 1,1 $(($w - 2)),$(($h - 2)) 12,12" \
    -font "$FONT" -pointsize "$pt" -fill "$colour" -gravity center -annotate +0+0 "$text" \
    "PNG32:$OUT/$name.png"
}

# shape NAME SIZE DRAW...: free drawing on a transparent square.
shape() {
  local name=$1 size=$2
  shift 2
  save -size "${size}x${size}" xc:none "$@" "PNG32:$OUT/$name.png"
}

# picture NAME WIDTH HEIGHT BACKGROUND SYMBOL CAPTION: a labelled illustration.
picture() {
  local name=$1 w=$2 h=$3 bg=$4 symbol=$5 caption=$6
  save -size "${w}x${h}" "xc:$bg" \
    -font "$FONT" -fill "$DARK" -gravity center -pointsize $(($h / 3)) -annotate +0-$(($h / 8)) "$symbol" \
    -font "$FONT" -pointsize $(($w / 16)) -annotate +0+$(($h * 3 / 10)) "$caption" \
    -colors 32 "PNG8:$OUT/$name.png"
}

# onboarding NAME LANGUAGE PAGE TITLE SYMBOL: one page of the sign-up carousel.
onboarding() {
  local name=$1 lang=$2 page=$3 title=$4 symbol=$5
  save -size 480x800 "xc:$WHITE" \
    -fill "$ORANGE" -draw "rectangle 0,0 480,300" \
    -fill "$WHITE" -draw "circle 240,170 240,60" \
    -font "$FONT" -fill "$ORANGE" -gravity north -pointsize 130 -annotate +0+95 "$symbol" \
    -fill "$DARK" -pointsize 40 -annotate +0+360 "$title" \
    -font "$FONT_PLAIN" -fill "$GREY" -pointsize 26 -annotate +0+430 "Tavlo onboarding $page / 4" \
    -fill "$GREY" -pointsize 22 -annotate +0+740 "$lang" \
    -colors 32 "PNG8:$OUT/$name.png"
}

# ---- brand ----
save -size 400x400 xc:none -fill "$ORANGE" -draw "roundrectangle 8,8 392,392 70,70" \
  -fill none -stroke "$WHITE" -strokewidth 22 -draw "$(arc 200 215 90 70 30 150)" \
  -stroke none -fill "$WHITE" -font "$FONT" -pointsize 210 -gravity center -annotate +0-40 "T" \
  "PNG32:$OUT/Tavlo_Logo.png"
save -size 360x96 xc:none -font "$FONT" -pointsize 72 -fill "$DARK" -gravity center -annotate +0+0 "Tavlo" \
  "PNG32:$OUT/Tavlo_Logo_text.png"
save -size 480x480 "xc:$ORANGE" -fill "$WHITE" -draw "roundrectangle 140,90 340,290 36,36" \
  -fill "$ORANGE" -font "$FONT" -pointsize 150 -gravity north -annotate +0+105 "T" \
  -fill "$WHITE" -pointsize 64 -annotate +0+320 "Tavlo" -colors 16 "PNG8:$OUT/Tavlo_Splash.png"
badge FB_Logo 96 96 "$BLUE" "$WHITE" "f" 72
glyph new_fb_logo 96 "$WHITE" "f" 80

# ---- navigation and controls ----
glyph Menu_icon 96 "$DARK" "☰" 72
glyph settings_icon 96 "$DARK" "⚙" 72
glyph back_icon 96 "$DARK" "❮" 64
glyph up_icon 96 "$DARK" "▲" 56
glyph down_icon 96 "$DARK" "▼" 56
glyph up_icon_small 48 "$DARK" "▲" 28
glyph down_icon_small 48 "$DARK" "▼" 28
glyph arrow_down 48 "$GREY" "▼" 28
glyph forward 96 "$DARK" "➜" 64 "$FONT_PLAIN"
glyph cat_arrow_left 96 "$DARK" "‹" 96
glyph cat_arrow_right 96 "$DARK" "›" 96
glyph active_arrow_left 96 "$ORANGE" "◀" 56
glyph active_arrow_right 96 "$ORANGE" "▶" 56
glyph new_home_inverted_white_arrow 96 "$WHITE" "▼" 56
glyph cat_tab_arrow_blue_small 48 "$BLUE" "▼" 28
disc next_arrow 96 "$ORANGE" "$WHITE" "➜" 48
glyph smile_again_arrow 96 "$ORANGE" "↻" 72
disc icontop 96 "$DARK" "$WHITE" "▲" 40
shape unchecked 96 -fill "$WHITE" -stroke "$DARK" -strokewidth 6 -draw "roundrectangle 10,10 86,86 10,10"
shape checked 96 -fill "$ORANGE" -stroke "$DARK" -strokewidth 6 -draw "roundrectangle 10,10 86,86 10,10" \
  -stroke none -fill "$DARK" -font "$FONT" -pointsize 64 -gravity center -annotate +0+0 "✔"
glyph checked_tick 96 "$DARK" "✔" 72
dot icon_select 96 "$ORANGE" "$DARK"
dot icon_unselect 96 none "$DARK"
glyph close_icon 96 "$DARK" "✕" 64
glyph blackcloseicon 96 '#000000' "✕" 64
dot active_circle 32 "$ORANGE"
dot nonactive_circle 32 none "$GREY"
dot activeblackcircle 32 "$DARK"
dot nonactivegreycircle 32 "$LIGHT_GREY"
save -size 240x4 "xc:$LIGHT_GREY" "PNG32:$OUT/separator_line.png"
save -size 240x2 "xc:$GREY" "PNG32:$OUT/new_home_divider_grey_icon.png"
save -size 4x64 "xc:$LIGHT_GREY" "PNG32:$OUT/new_home_button_divider_icon.png"

# ---- symbols ----
MAGNIFIER=(-fill none -stroke "$DARK" -strokewidth 9 -draw "circle 40,40 40,14" -draw "line 60,60 86,86")
shape search_icon 96 "${MAGNIFIER[@]}"
shape magnifier 96 "${MAGNIFIER[@]}"
shape zoom 96 "${MAGNIFIER[@]}" -strokewidth 6 -draw "line 28,40 52,40" -draw "line 40,28 40,52"
glyph edit2 96 "$DARK" "✎" 72 "$FONT_PLAIN"
shape share 96 -fill none -stroke "$DARK" -strokewidth 6 -draw "line 26,48 70,22" -draw "line 26,48 70,74" \
  -stroke none -fill "$DARK" -draw "circle 26,48 26,34" -draw "circle 70,22 70,8" -draw "circle 70,74 70,60"
glyph featured 96 "$ORANGE" "★" 80
glyph smiley 96 "$ORANGE" "☺" 88
glyph smiley_transparent 96 "$GREY" "☺" 88
glyph smileicon_small 48 "$ORANGE" "☺" 44
shape thumbsup 96 -fill "$ORANGE" -draw "roundrectangle 12,44 30,88 4,4" \
  -draw "roundrectangle 36,40 84,88 10,10" -draw "polygon 40,44 52,10 64,14 60,44"
shape icon_lock 96 -stroke "$DARK" -fill none -strokewidth 8 -draw "$(arc 48 38 20 24 180 360)" \
  -stroke none -fill "$DARK" -draw "roundrectangle 18,40 78,88 8,8"
shape new_lock_icon 96 -stroke "$ORANGE" -fill none -strokewidth 8 -draw "$(arc 48 38 20 24 180 360)" \
  -stroke none -fill "$ORANGE" -draw "roundrectangle 18,40 78,88 8,8" -fill "$WHITE" -draw "circle 48,62 48,54"
HORN=(-draw "polygon 14,38 34,38 74,14 74,82 34,58 14,58" -draw "rectangle 30,58 42,84")
shape horn_icon 96 -fill "$DARK" "${HORN[@]}"
shape hornicon_small 96 -fill "$DARK" "${HORN[@]}" -resize 48x48
shape clock_icon 96 -fill none -stroke "$DARK" -strokewidth 7 -draw "circle 48,48 48,10" \
  -draw "line 48,48 48,24" -draw "line 48,48 66,56"
glyph hash 96 "$DARK" "#" 72
CHECKLIST=(-font "$FONT" -pointsize 24 -fill "$GREEN" -annotate +10+30 "✔" -annotate +10+58 "✔" -annotate +10+86 "✔"
  -fill "$DARK" -draw "rectangle 42,16 86,24" -draw "rectangle 42,44 86,52" -draw "rectangle 42,72 86,80")
shape checklist 96 "${CHECKLIST[@]}"
shape category_checklist 96 -fill "$LIGHT_ORANGE" -draw "roundrectangle 2,2 94,94 10,10" "${CHECKLIST[@]}"
shape billboard 96 -fill "$DARK" -draw "rectangle 44,58 52,92" -fill "$ORANGE" -draw "roundrectangle 6,10 90,60 6,6" \
  -fill "$WHITE" -font "$FONT" -pointsize 18 -gravity center -annotate +0-13 "AD"
PERSON=(-draw "circle 48,30 48,12" -draw "roundrectangle 18,54 78,92 24,24")
shape personaicon 96 -fill "$DARK" "${PERSON[@]}"
shape personaicon_small 96 -fill "$DARK" "${PERSON[@]}" -resize 48x48
shape bubbleicon_small 48 -fill "$DARK" -draw "roundrectangle 4,6 44,32 8,8" -draw "polygon 12,30 24,30 10,44"
shape get_it_icon 96 -fill "$GREEN" -draw "roundrectangle 4,24 92,72 12,12" \
  -fill "$WHITE" -font "$FONT" -pointsize 22 -gravity center -annotate +0+0 "GET IT"
glyph new_smile_home_page_icon 128 "$ORANGE" "☺" 120
disc new_product_page_info_icon 96 "$BLUE" "$WHITE" "i" 56
glyph airplane_icon 96 "$GREY" "✈" 80 "$FONT_PLAIN"
disc greencheckicon 96 "$GREEN" "$WHITE" "✔" 52
disc get_product_buy_screen_tick 96 "$GREEN" "$WHITE" "✔" 52
disc get_product_buy_product_x 96 "$RED" "$WHITE" "✖" 52
disc redcrossicon 96 "$RED" "$WHITE" "✖" 52
disc rejectedicon 192 "$RED" "$WHITE" "✖" 110
disc thankyouafterregistrationicon 192 "$ORANGE" "$WHITE" "✔" 110
shape waitlistedicon 192 -fill "$ORANGE" -draw "circle 96,96 96,4" -fill "$WHITE" \
  -draw "polygon 60,40 132,40 96,96" -draw "polygon 60,152 132,152 96,96"
glyph cog_icon 192 "$ORANGE" "⚙" 180

# ---- gender and personas ----
disc male 96 "$LIGHT_GREY" "$DARK" "♂" 56
disc male_selected 96 "$ORANGE" "$WHITE" "♂" 56
disc female 96 "$LIGHT_GREY" "$DARK" "♀" 56
disc female_selected 96 "$ORANGE" "$WHITE" "♀" 56
# avatar NAME SIZE BACKGROUND SYMBOL AGE
avatar() {
  local name=$1 s=$2 bg=$3 sym=$4 age=$5 c=$(($2 / 2))
  save -size "${s}x${s}" xc:none -fill "$bg" -draw "circle $c,$c $c,2" \
    -fill "$SKIN" -draw "circle $c,$(($s * 2 / 5)) $c,$(($s * 2 / 5 - $s / 6))" \
    -fill "$DARK" -draw "roundrectangle $(($s / 4)),$(($s * 3 / 5)) $(($s * 3 / 4)),$(($s * 19 / 20)) $(($s / 8)),$(($s / 8))" \
    -font "$FONT" -pointsize $(($s / 5)) -fill "$WHITE" -gravity center -annotate +0+$(($s / 4)) "$age" \
    -fill "$DARK" -gravity northeast -pointsize $(($s / 4)) -annotate +$(($s / 12))+0 "$sym" \
    "PNG32:$OUT/$name.png"
}
avatar male_teen 96 '#7fb3e6' "♂" teen
avatar male_adult 96 '#4a7fb8' "♂" adult
avatar female_teen 96 '#f3a6c8' "♀" teen
avatar female_adult 96 '#d0689a' "♀" adult
avatar male_teen_big 192 '#7fb3e6' "♂" teen
avatar male_adult_big 192 '#4a7fb8' "♂" adult
avatar female_teen_big 192 '#f3a6c8' "♀" teen
avatar female_adult_big 192 '#d0689a' "♀" adult

# ---- smiles, coins, prizes ----
# coin NAME SIZE MARK
coin() {
  local name=$1 s=$2 mark=$3 c=$(($2 / 2))
  save -size "${s}x${s}" xc:none -fill '#c98f00' -draw "circle $c,$c $c,1" \
    -fill "$ORANGE" -draw "circle $c,$c $c,$(($s / 10))" \
    -font "$FONT" -pointsize $(($s * 3 / 5)) -fill "$WHITE" -gravity center -annotate +0+0 "$mark" \
    "PNG32:$OUT/$name.png"
}
coin new_home_smilecoin_small 48 "☺"
coin new_home_smilecoin_medium 96 "☺"
coin get_product_smile_indicator 48 "+"
coin coin_big 192 "☺"
coin coin_raised 96 "↑"
coin coin_total 96 "Σ"
shape get_product_modal_smile_trophy 192 -fill "$ORANGE" \
  -draw "polygon 46,24 146,24 136,96 96,124 56,96" -draw "rectangle 86,120 106,150" -draw "roundrectangle 56,150 136,172 6,6" \
  -fill none -stroke "$ORANGE" -strokewidth 10 -draw "$(arc 46 62 24 26 90 270)" -draw "$(arc 146 62 24 26 -90 90)" \
  -stroke none -fill "$WHITE" -font "$FONT" -pointsize 64 -gravity north -annotate +0+30 "☺"
GIFT=(-fill "$RED" -draw "rectangle 20,44 76,88" -fill "$ORANGE" -draw "rectangle 14,30 82,46" -fill "$ORANGE" -draw "rectangle 44,30 52,88")
shape myprizesicon 96 "${GIFT[@]}"
picture no_prize 240 240 "$WHITE" "∅" "No prizes yet"
shape calculator_icon 96 -fill "$DARK" -draw "roundrectangle 18,6 78,90 8,8" -fill "$LIGHT_ORANGE" -draw "rectangle 26,14 70,32" \
  -fill "$WHITE" -draw "rectangle 26,40 38,52" -draw "rectangle 42,40 54,52" -draw "rectangle 58,40 70,52" \
  -draw "rectangle 26,58 38,70" -draw "rectangle 42,58 54,70" -draw "rectangle 58,58 70,82" -draw "rectangle 26,74 54,82"
picture givesmiles_image 320 200 "$LIGHT_ORANGE" "♥☺" "Give smiles"
picture thankyouimage 320 240 "$LIGHT_ORANGE" "☺" "Thank you!"
picture referralpageicon 320 200 "$LIGHT_ORANGE" "☺→☺" "Refer a friend"
picture referrerspagenoreferrersicon 320 200 "$WHITE" "☺?" "No referrals yet"
picture survey 240 240 "$LIGHT_ORANGE" "☑" "Survey"
save -size 240x240 xc:none \
  -fill "$ORANGE" -draw "rectangle 20,30 34,44" -fill "$RED" -draw "rectangle 180,20 194,34" -fill "$GREEN" -draw "rectangle 60,180 74,194" \
  -fill "$BLUE" -draw "rectangle 200,150 214,164" -fill "$ORANGE" -draw "circle 120,40 120,32" -fill "$RED" -draw "circle 40,120 40,112" \
  -fill "$GREEN" -draw "circle 150,100 150,92" -fill "$BLUE" -draw "circle 100,150 100,142" -fill "$ORANGE" -draw "circle 210,80 210,72" \
  -fill "$RED" -draw "rectangle 150,200 164,214" -fill "$GREEN" -draw "rectangle 90,80 104,94" -fill "$BLUE" -draw "rectangle 30,200 44,214" \
  "PNG32:$OUT/confettti.png"

# ---- camera ----
shape cameraicon 128 -fill "$WHITE" -stroke "$ORANGE" -strokewidth 10 -draw "circle 64,64 64,8" -stroke none -fill "$ORANGE" -draw "circle 64,64 64,30"
shape uploadicon 128 -fill "$ORANGE" -draw "circle 64,64 64,2" -fill "$WHITE" \
  -draw "polygon 64,24 96,60 76,60 76,92 52,92 52,60 32,60" -draw "rectangle 32,98 96,106"
disc switchcameramodeicon 128 "$DARK" "$WHITE" "⇄" 64

# ---- samples and banner ----
save -size 320x240 "xc:#e8eef5" -fill "$SKIN" -draw "circle 120,90 120,40" -fill "$DARK" -draw "roundrectangle 60,150 180,240 40,40" \
  -fill "$WHITE" -stroke "$DARK" -strokewidth 3 -draw "roundrectangle 180,110 300,190 8,8" -stroke none \
  -fill "$LIGHT_ORANGE" -draw "rectangle 192,124 226,170" -fill "$GREY" -draw "rectangle 236,128 288,136" -draw "rectangle 236,146 288,154" \
  -fill "$DARK" -font "$FONT" -pointsize 18 -gravity north -annotate +0+4 "Sample: selfie with ID card" \
  -colors 32 "PNG8:$OUT/viet_sample_id_photo.png"
save -size 320x240 "xc:#eef5ea" -fill "$BLUE" -draw "roundrectangle 130,70 190,220 16,16" -fill "$DARK" -draw "rectangle 145,40 175,70" \
  -fill "$WHITE" -draw "rectangle 140,120 180,170" -fill "$DARK" -font "$FONT" -pointsize 18 -gravity north -annotate +0+4 "Sample: product photo" \
  -pointsize 12 -gravity center -annotate +0+25 "SHAMPOO" -colors 32 "PNG8:$OUT/product_sample_photo.png"
save -size 480x200 "xc:$ORANGE" -fill "$WHITE" -draw "circle 90,100 90,40" -fill "$ORANGE" -font "$FONT" -pointsize 80 \
  -gravity west -annotate +55+0 "☺" -fill "$DARK" -pointsize 40 -annotate +166-20 "TavloRewards" \
  -font "$FONT_PLAIN" -pointsize 24 -annotate +168+32 "Guidance" -colors 16 "PNG8:$OUT/TRGuidanceBanner.png"

# ---- onboarding carousel ----
TITLES=("Answer surveys" "Earn smiles" "Redeem prizes" "Get started")
SYMBOLS=("☑" "☺" "★" "✔")
for lang in "en:English" "id:Indonesian" "tl:Filipino" "vn:Vietnamese" "bn:Bengali"; do
  code=${lang%%:*}; label=${lang#*:}
  for page in 1 2 3 4; do
    onboarding "onboarding_${code}_${page}" "$label" "$page" "${TITLES[$((page - 1))]}" "${SYMBOLS[$((page - 1))]}"
  done
done
onboarding onboarding_usa_en_1 "English (USA)" 1 "${TITLES[0]}" "${SYMBOLS[0]}"
onboarding onboarding_usa_en_4 "English (USA)" 4 "${TITLES[3]}" "${SYMBOLS[3]}"

# ---- loader: an animated GIF, 12 frames of a turning arc ----
frames=()
for i in $(seq 0 11); do
  start=$((i * 30))
  frames+=(\( -size 64x64 xc:white -fill none -stroke "$LIGHT_GREY" -strokewidth 5 -draw "circle 32,32 32,8"
    -stroke "$ORANGE" -strokewidth 7 -draw "$(arc 32 32 24 24 $start $((start + 120)))" \))
done
"${IM[@]}" -delay 8 -loop 0 -dispose background "${frames[@]}" -transparent white -layers optimize -strip "$OUT/loader.gif"

for png in "$OUT"/*.png; do zopflipng -y -m "$png" "$png" >/dev/null; done

# Each picture ships in the smaller of its two lossless forms, a WebP only where it draws
# exactly the PNG's pixels. The logo stays a PNG: the native splash screen and the web
# page's launch screen read that file.
for png in "$OUT"/*.png; do
  [ "$(basename "$png")" = Tavlo_Logo.png ] && continue
  webp="${png%.png}.webp"
  cwebp -quiet -lossless -z 9 -exact -metadata none "$png" -o "$webp"
  if [ "$("${COMPARE[@]}" -metric AE "$png" "$webp" null: 2>&1)" != 0 ]; then
    echo "$webp does not draw the pixels of its PNG" >&2
    exit 1
  fi
  if [ "$(stat -c%s "$webp")" -lt "$(stat -c%s "$png")" ]; then rm "$png"; else rm "$webp"; fi
done

# The web page inlines the logo for its launch screen; keep that copy the same picture.
PAGE="$OUT/../../public/index.html"
sed -i -E "s#(<div id=\"launch\"[^>]*><img[^>]* src=\"data:image/png;base64,)[A-Za-z0-9+/=]+#\\1$(base64 -w0 "$OUT/Tavlo_Logo.png")#" "$PAGE"

echo "drew $(ls "$OUT" | grep -c -E '\.(png|webp|gif)$') pictures into $OUT"
